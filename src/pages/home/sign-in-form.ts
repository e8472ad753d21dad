import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { ROOMS, fitsRoom, validEmail } from '../../providers/validation';
import { FormField } from '../shared/form-field';

/** What the customer typed, and which fields they have left (their errors show). */
export interface SignInDraft {
  readonly login: string;
  readonly password: string;
  readonly touched?: { readonly login: boolean; readonly password: boolean };
}

/**
 * The home screen's sign-in form, its own chunk: the text fields and the form
 * code it needs are not part of the first load. The home screen keeps the
 * values (`edited`), so that they survive a trip back to the choice view.
 */
@Component({
  selector: 'page-sign-in-form',
  imports: [ReactiveFormsModule, FormField, TranslatePipe, IonInput, IonCheckbox, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-in-form.html',
  styleUrl: './sign-in-form.scss',
})
export class SignInForm implements OnInit {
  readonly draft = input<SignInDraft>({ login: '', password: '' });
  /** Each change of a value or of a field's touched state. */
  readonly edited = output<SignInDraft>();
  readonly submitted = output<SignInDraft>();
  readonly forgot = output<void>();
  readonly register = output<void>();

  protected readonly form = new FormGroup({
    login: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, fitsRoom(ROOMS.password)],
    }),
  });

  constructor() {
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => {
      const { login, password } = this.form.controls;
      this.edited.emit({
        ...this.form.getRawValue(),
        touched: { login: login.touched, password: password.touched },
      });
    });
  }

  ngOnInit(): void {
    // A draft kept from before is shown as it was, errors included.
    const { login, password, touched } = this.draft();
    this.form.setValue({ login, password }, { emitEvent: false });
    if (touched?.login) this.form.controls.login.markAsTouched({ emitEvent: false });
    if (touched?.password) this.form.controls.password.markAsTouched({ emitEvent: false });
  }
}
