import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The toolkit's back button without its Angular wrapper: the wrapper serves
 * router outlets and brings the whole Angular router into the first load,
 * while the element itself already pops the enclosing `ion-nav`.
 */
@Component({
  // The element's own tag, so that its styles and the browser tests find it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {}
