import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { AppBack } from './back';

defineCustomElement();

/**
 * The toolkit's back button without its Angular wrapper: the wrapper serves
 * router outlets and brings the whole Angular router into the first load.
 * Its tap goes the way of every back (a form asks before it is left) instead
 * of the element's own pop.
 */
@Component({
  // The element's own tag, so that its styles and the browser tests find it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    const back = inject(AppBack);
    // Capturing on the element itself runs before the element's own click handler.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        event.stopImmediatePropagation();
        void back.back();
      },
      { capture: true },
    );
  }
}
