import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { MyApp } from './app';
import { provideIonic } from './ionic-providers';
import { PAGE_REGISTRY } from '../providers/page-registry';
import { PAGES } from './pages';
import { provideServiceWorker } from './service-worker';
import { nextTask } from '../providers/frames';
import { TRANSLATION_PROVIDERS } from '../providers/translate/translations';

/** Root module: the shell, the screen registry and the app-wide providers. */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    // One look on every platform: the header rule fixes sides and alignment.
    provideIonic({
      mode: 'md',
      useSetInputAPI: true,
      swipeBackEnabled: false,
      hardwareBackButton: true,
    }),
    ...TRANSLATION_PROVIDERS,
    { provide: PAGE_REGISTRY, useValue: PAGES },
    provideServiceWorker(),
    // A task boundary: the shell is built in a task of its own, after the injectors and the toolkit's set-up.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
