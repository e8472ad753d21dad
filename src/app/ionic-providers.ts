import {
  EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { AngularDelegate, provideComponentInputBinding } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonicConfig, initialize } from '@ionic/core/components';
import { nextTask } from '../providers/frames';

/**
 * What the toolkit's own `provideIonicAngular` sets up, with its outlet's reuse of
 * routes, less what would ship in the first load for nothing: the modal and popover
 * controllers (modals open through `Modals`, which fetches the modal code on first
 * use; no screen uses popovers).
 */
export function provideIonic(
  config: IonicConfig & { readonly useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    // In a task of its own, between the app's injectors and its first component: the
    // injectors and the toolkit's start in one made a long task of the start on a slow phone.
    provideAppInitializer(async () => {
      await nextTask();
      // Elements not yet defined stay hidden until the toolkit has started.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      await nextTask();
    }),
    AngularDelegate,
    // The outlet binds route parameters to the screens' inputs as the router's own outlet does.
    provideComponentInputBinding(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ]);
}
