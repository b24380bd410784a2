import UIKit
import Capacitor

// SwiftUI owns the window, and a scene delegate that implements scene(_:openURLContexts:) would
// take URL delivery away from App.swift's .onOpenURL: this one implements only the per-scene
// UIKit APIs that SwiftUI does not surface.
class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    /// The "Ajuda" quick action, pressed while the app is running: the app is handed the help
    /// screen's address as an opened URL, and goes there (src/app/device/launch-shortcut.ts).
    func windowScene(
        _ windowScene: UIWindowScene,
        performActionFor shortcutItem: UIApplicationShortcutItem,
        completionHandler: @escaping (Bool) -> Void
    ) {
        guard shortcutItem.type == LaunchShortcut.helpType else {
            completionHandler(false)
            return
        }
        SceneDelegateProxy.shared.handle(openURL: LaunchShortcut.helpURL, scene: windowScene)
        completionHandler(true)
    }
}


/// The home-screen quick action "Ajuda" (Info.plist's UIApplicationShortcutItems): the help
/// screen under Meu Caminho, on its drawn address, which shows before the app's code has run.
enum LaunchShortcut {
    static let helpType = "br.app.lomir.ajuda"
    static let helpPath = "tabs/tab2/agora"
    static let helpURL = URL(string: "capacitor://localhost/" + helpPath)!

    /// Set when the app is started from the quick action, before its web view is made.
    static var opensHelpAtStart = false
}
