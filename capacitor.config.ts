import type { CapacitorConfig } from '@capacitor/cli';

/** Native shells (Android, iOS) wrap the web build in www/. */
const config: CapacitorConfig = {
  appId: 'ma.solvaro.client',
  appName: 'Solvaro',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0b4f8c' },
    // On a phone the web view's origin is not the services' own: send requests
    // through the native HTTP stack so they do not depend on CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
