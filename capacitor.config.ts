import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zevra.coaching',
  appName: 'ZEVRA',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
