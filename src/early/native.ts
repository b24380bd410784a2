import type { NativeBridge } from './handover';

/** The phone app's bridge, which its shell defines before the page; null on the web. */
export function nativeBridge(win: Window): NativeBridge | null {
  try {
    const bridge = win.Capacitor;
    return bridge?.isNativePlatform?.() && bridge.nativePromise ? bridge : null;
  } catch {
    return null;
  }
}

/**
 * Calls a native plugin's method through the bridge, as @capacitor/core would once the app runs
 * (before that, the bridge's `Plugins` are still empty). Null on the web.
 */
export function callNative(
  win: Window,
  plugin: string,
  method: string,
  options: object = {},
): Promise<unknown> | null {
  const bridge = nativeBridge(win);
  if (!bridge?.nativePromise) return null;
  try {
    return bridge.nativePromise(plugin, method, options);
  } catch (error) {
    return Promise.reject(error);
  }
}
