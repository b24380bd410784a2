import SwiftUI
import Capacitor

public struct CapacitorView: UIViewControllerRepresentable {
    public func makeUIViewController(context: Context) -> CAPBridgeViewController {
        LomirBridgeViewController()
    }

    public func updateUIViewController(_ vc: CAPBridgeViewController, context: Context) {}
}

/// Capacitor's view controller, which opens on the help screen when the app is started from the
/// "Ajuda" quick action (LaunchShortcut).
class LomirBridgeViewController: CAPBridgeViewController {
    override func instanceDescriptor() -> InstanceDescriptor {
        let descriptor = super.instanceDescriptor()
        if LaunchShortcut.opensHelpAtStart {
            descriptor.appStartPath = LaunchShortcut.helpPath
        }
        return descriptor
    }
}
