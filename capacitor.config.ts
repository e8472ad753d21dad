/// <reference types="@capacitor/background-runner" />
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
    // The usage watch (Settings, off by default): the program does nothing until the app hands
    // it the contracts. Readings come once a month or two; twice a day is soon enough.
    BackgroundRunner: {
      label: 'ma.solvaro.client.usage-watch',
      src: 'runners/usage-watch.js',
      event: 'usageWatchCheck',
      repeat: true,
      interval: 720,
      autoStart: true,
    },
  },
};

export default config;
