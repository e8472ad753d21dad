import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { FormField } from '../shared/form-field';

export type SignInGroup = FormGroup<{
  login: FormControl<string>;
  password: FormControl<string>;
}>;

/**
 * The home screen's sign-in form, its own chunk: the text fields it needs are
 * not part of the first load. The home screen keeps the values, so that they
 * survive a trip back to the choice view.
 */
@Component({
  selector: 'page-sign-in-form',
  imports: [ReactiveFormsModule, FormField, TranslatePipe, IonInput, IonCheckbox, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-in-form.html',
  styleUrl: './sign-in-form.scss',
})
export class SignInForm {
  readonly form = input.required<SignInGroup>();
  readonly submitted = output<void>();
  readonly forgot = output<void>();
  readonly register = output<void>();
}
