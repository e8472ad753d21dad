/*
 * Asks for an e-mail address and hands it over to an outside recovery page; the password itself is
 * not changed here. Submitting the form runs `valider`, which reads the address, has
 * `recoveryLink` add it to the configured page address, opens the result and then shows a message.
 * The form's validity is the one state that decides: it disables the button and also stops
 * `valider`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AlertService } from '../../providers/alerts';
import { openExternal } from '../../providers/external-browser';
import { APP_SETTINGS } from '../../providers/settings';
import { validEmail } from '../../providers/validation';
import { FormField } from '../shared/form-field';
import { MessageCard } from '../shared/message-card';
import { recoveryLink } from './recovery-link';

/** Sends a customer who forgot the password to the utility's recovery page. */
@Component({
  selector: 'page-password-forgot',
  imports: [
    PageHeader,
    MessageCard,
    FormField,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="PassReset" [back]="true" />
    <ion-content class="ion-padding">
      <app-message-card textKey="reset_msg" />
      <form [formGroup]="reset" (ngSubmit)="valider()" novalidate>
        <ion-list lines="full" class="form-list">
          <ion-item>
            <ion-input
              formControlName="email"
              appField="email"
              type="email"
              inputmode="email"
              autocomplete="email"
              labelPlacement="stacked"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="reset.invalid">{{
          'valider' | translate
        }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .form-list {
      padding: 0;
      margin-bottom: 16px;
    }
  `,
})
export class PasswordForgot {
  private readonly settings = inject(APP_SETTINGS);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * `nonNullable` types the value as a plain string, so it goes to `recoveryLink` without a null
   * check.
   */
  protected readonly reset = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
  });

  /** Opens the recovery page for the address, then says what to do there. */
  valider(): void {
    // Checked here as well as on the button, so that no call of this method opens the page with an
    // empty or malformed address.
    if (this.reset.invalid) return;
    const { email } = this.reset.getRawValue();
    // A setting ending in `?lang=fr#top` comes out ending in `?lang=fr&email=…#top`: the address
    // joins the query, ahead of the fragment.
    void openExternal(recoveryLink(this.settings.passwordResetUrl, email));
    // Asked for without waiting for the page to open, so the message does not prove that it did.
    void this.alerts.say(this.translate.instant('pass_reset_sent'), 'PassReset');
  }
}
