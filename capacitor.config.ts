import type { CapacitorConfig } from '@capacitor/cli';

// The Preferences group that keeps the keys bare is set at run time (common/key-value-store.ts).
const config: CapacitorConfig = {
  appId: 'br.app.lomir',
  appName: 'Lomir',
  webDir: 'dist/lomir/browser',
};

export default config;
