import type { CapacitorConfig } from '@capacitor/cli';

// The Preferences group that keeps the keys bare is set at run time (common/key-value-store.ts).
const config: CapacitorConfig = {
  appId: 'br.app.lomir',
  appName: 'Lomir',
  webDir: 'dist/lomir/browser',
  // WebView debugging stays Capacitor's default: on in debug builds, off in release builds.
  plugins: {
    // The launch screen stays until the drawing of the first screen is on show (src/early/launch-screen.ts),
    // or on another address until the app's first screen is drawn (takeover/boot-frame.ts).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#12305c',
      showSpinner: false,
    },
  },
  // Lomir loads nothing from elsewhere: no <access> entry in the generated config.xml.
  cordova: { accessOrigins: [] },
  android: {
    // Every plugin but @capacitor/privacy-screen, whose Android side sets FLAG_SECURE and so
    // blocks the user's own screenshots: Android hides the app in its recent-apps view by
    // itself (MainActivity). check:native keeps this list to the plugins in package.json.
    includePlugins: [
      '@capacitor-community/keep-awake',
      '@capacitor/app',
      '@capacitor/filesystem',
      '@capacitor/haptics',
      '@capacitor/preferences',
      '@capacitor/share',
      '@capacitor/splash-screen',
    ],
  },
};

export default config;
