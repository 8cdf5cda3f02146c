import type { CapacitorConfig } from '@capacitor/cli';

// The phone wrappers: the built web app (dist/) inside Android and iOS shells.
const config: CapacitorConfig = {
  appId: 'com.shuohengji.app',
  appName: '朔衡记',
  webDir: 'dist',
  android: {
    // The app talks to its server over HTTPS only.
    allowMixedContent: false,
  },
};

export default config;
