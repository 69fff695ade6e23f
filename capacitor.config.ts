import type { CapacitorConfig } from '@capacitor/cli';

// `npx cap add android` builds the Android project from the web build in dist/app.
const config: CapacitorConfig = {
  appId: 'com.vubo.vromix',
  appName: 'Vromix',
  webDir: 'dist/app',
  android: { allowMixedContent: false },
};

export default config;
