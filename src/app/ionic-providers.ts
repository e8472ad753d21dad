import {
  EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '#ionic/angular-delegate';
import { IonicConfig, initialize } from '@ionic/core/components';
import { nextTask } from '../providers/frames';

/**
 * What the toolkit's own `provideIonicAngular` sets up, less what would ship in
 * the first load for nothing: the binding of router data to component inputs
 * (it needs the whole Angular router; the app navigates with `ion-nav` only) and
 * the modal and popover controllers (modals open through `Navigation`, which
 * fetches the modal code on first use; no screen uses popovers).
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
  ]);
}
