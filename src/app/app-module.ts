import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { MyApp } from './app';
import { provideIonic } from './ionic-providers';
import {
  provideRouter,
  withComponentInputBinding,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { AfterStartPreloading } from './preloading';
import { ROUTES } from './routes';
import { recoverFromLostCode } from './lost-code';
import { provideServiceWorker } from './service-worker';
import { nextTask } from '../providers/frames';
import { TRANSLATION_PROVIDERS } from '../providers/translate/translations';
import { provideLayoutDirection } from '../providers/translate/direction';

/** Root module: the shell, the route table and the app-wide providers. */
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
    provideLayoutDirection(),
    provideRouter(
      ROUTES,
      withComponentInputBinding(),
      // A refused back (a form that stays) puts the browser back on the entry it left.
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
      withPreloading(AfterStartPreloading),
      withNavigationErrorHandler(recoverFromLostCode),
    ),
    provideServiceWorker(),
    // A task boundary: the shell is built in a task of its own, after the injectors and the toolkit's set-up.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
