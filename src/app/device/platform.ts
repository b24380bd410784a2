interface Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}
const bridge = () => (globalThis as { Capacitor?: Bridge }).Capacitor;

/** True inside the native app: its shell defines the Capacitor bridge before the app starts. */
export function isNativeApp(): boolean {
  return bridge()?.isNativePlatform?.() ?? false;
}

/** Which phone app this is, or null on the web. */
export function nativePlatform(): 'android' | 'ios' | null {
  if (!isNativeApp()) return null;
  const platform = bridge()?.getPlatform?.();
  return platform === 'android' || platform === 'ios' ? platform : null;
}
