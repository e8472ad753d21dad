import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormField } from './form-field';
import { SELECT_IMPORTS } from './select-defaults';

/** What every form screen's template draws its fields with, its selects' way of choosing included. */
export const FORM_IMPORTS = [
  ReactiveFormsModule,
  FormField,
  IonItem,
  IonInput,
  ...SELECT_IMPORTS,
] as const;
