import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app-module';
import { applyTheme, themeOf } from './providers/theme';
import { showStartupError } from './app/startup-error';
import { loadLanguage } from './providers/translate/translations';
import { langOf } from './providers/translate/translate.service';
import { KeyValueStore } from './providers/key-value-store';
import { APP_SETTINGS, loadSettings } from './providers/settings';

async function start(): Promise<void> {
  // The first screen's chunk downloads while the settings and the store load.
  void import('./pages/home/home').catch(() => undefined);
  // French is the default: its table downloads at once too.
  const french = loadLanguage('fr');
  const store = new KeyValueStore();
  // The customer's language is asked for as soon as the store is read, not after the settings.
  const language = store.load().then(() => loadLanguage(langOf(store.get('appLang'))));
  const [settings] = await Promise.all([loadSettings(), language, french]);
  applyTheme(themeOf(store.get('appTheme')));
  await platformBrowser([
    { provide: APP_SETTINGS, useValue: settings },
    { provide: KeyValueStore, useValue: store },
  ]).bootstrapModule(AppModule);
}

// From a microtask, not from the module's own top level: a call stack taken there (a trace
// records who asked for each file and timer) has the engine parse the whole bundle again
// for its source positions, some 25 ms on a phone's main thread.
queueMicrotask(() => void start().catch((error: unknown) => showStartupError(error)));
