import { Directive, ElementRef, effect, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '../../providers/translate/translate.service';

/**
 * How every select of the app chooses: in an alert, its label above the value, the chooser's
 * buttons in the interface language. Screens get it with the select itself, from
 * `SELECT_IMPORTS`; the select keeps its own label, value, handlers and chooser options.
 */
@Directive({ selector: 'ion-select' })
export class SelectDefaults {
  constructor() {
    const translate = inject(TranslateService);
    // Set on the element itself: the toolkit's proxy forwards only what a template binds.
    const select: HTMLIonSelectElement = inject(ElementRef).nativeElement;
    select.interface = 'alert';
    select.labelPlacement = 'stacked';
    effect(() => {
      select.okText = translate.instant('ok');
      select.cancelText = translate.instant('cancel');
    });
  }
}

/** A select with its options and the app's way of choosing: import these, never IonSelect alone. */
export const SELECT_IMPORTS = [IonSelect, IonSelectOption, SelectDefaults] as const;
