import type { CapacitorConfig } from '@capacitor/cli';

/** Native shells (Android, iOS) wrap the web build in www/. */
const config: CapacitorConfig = {
  appId: 'ma.solvaro.client',
  appName: 'Solvaro',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0b4f8c' },
  },
};

export default config;
