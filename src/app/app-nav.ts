import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
// The toolkit's delegate, from its own file: its entry point and its nav wrapper
// bring the toolkit's form bindings (and Angular's forms) into the first load.
import { AngularDelegate } from '#ionic/angular-delegate';
import type { NavHost } from '../providers/navigation';

/** The navigation stack: the toolkit's `ion-nav`, showing Angular screens. */
@Component({
  // The toolkit's own element, upgraded in place.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppNav implements NavHost {
  readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    this.element.delegate = inject(AngularDelegate).create(
      inject(EnvironmentInjector),
      inject(Injector),
    );
  }

  setRoot(component: unknown, params?: Record<string, unknown>): Promise<boolean> {
    return this.element.setRoot(component as never, params);
  }

  push(component: unknown, params?: Record<string, unknown>): Promise<boolean> {
    return this.element.push(component as never, params);
  }

  pop(): Promise<boolean> {
    return this.element.pop();
  }

  canGoBack(): Promise<boolean> {
    return this.element.canGoBack();
  }
}
