import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.app.lomir',
  appName: 'Lomir',
  webDir: 'dist/lomir/browser',
  plugins: {
    // Keys are stored bare ("item", "item2", …) in the app's own preferences file.
    Preferences: { group: 'NativeStorage' },
  },
};

export default config;
