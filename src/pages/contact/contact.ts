/*
 * Offers the customer service number for dialing and a form whose message is sent as an e-mail.
 * Validation gates the sending, a signal marks the time a message is under way, and the form's
 * dirty state decides whether leaving needs a question. A successful sending clears that state
 * before the customer is told; a failed one leaves the form as typed, ready for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { AlertService } from '../../providers/alerts';
import { APP_SETTINGS } from '../../providers/settings';
import { askBeforeLeaving } from '../../providers/typed-input';
import { ROOMS, fitsRoom, validEmail } from '../../providers/validation';
import { FORM_IMPORTS } from '../shared/form-imports';
import { BusyLabel } from '../shared/busy-label';
import { RequiredNote } from '../shared/required-note';
import { injectContactCalls } from './contact-calls';
import { SUBJECTS, asText, groupedNumber } from './contact-message';
import { openDialer } from './dialer';

/** Customer service by phone or by a message forwarded as an e-mail; open to everyone. */
@Component({
  selector: 'page-contact',
  imports: [
    PageHeader,
    TranslatePipe,
    ...FORM_IMPORTS,
    RequiredNote,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonList,
    IonTextarea,
    BusyLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.html',
  styleUrl: './contact.scss',
})
export class Contact {
  /**
   * Calls `inject` inside, so it has to run while the component is being created, as a field
   * initialiser does.
   */
  private readonly calls = injectContactCalls();
  private readonly alerts = inject(AlertService);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly subjects = SUBJECTS;
  protected readonly number = this.settings.customerServiceNumber;
  /**
   * For display only; dialing takes the number itself. A number that is not exactly ten digits is
   * shown unchanged.
   */
  protected readonly shownNumber = groupedNumber(this.number);
  /**
   * True while a message is on its way; it also blocks a second sending.
   */
  protected readonly sending = signal(false);

  /**
   * Escaping lengthens the text: a typed "&" travels as the five characters "&amp;". Measuring
   * only what was typed could let through a message too long once escaped.
   */
  readonly contact = new FormGroup({
    // Measured as the mail carries them, markup escaped.
    complete_name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, fitsRoom({ ...ROOMS.name, sent: asText })],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
    object: new FormControl<string | null>(null, { validators: [Validators.required] }),
    details: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, fitsRoom({ ...ROOMS.message, sent: asText })],
    }),
  });

  constructor() {
    addIcons({ callOutline });
    // Passed as a function so that the form's state is read when the question arises, not at
    // construction, when nothing has been typed yet.
    askBeforeLeaving(() => this.contact.dirty);
  }

  /** Hands the number to the phone's dialer; the app places no call itself. */
  callIt(number: string): void {
    // Returns at once; the dialer opens about 100 ms later.
    setTimeout(() => openDialer(number), 100);
  }

  async contactMe(): Promise<void> {
    // A second tap during a sending is ignored, and an invalid form sends nothing. The required
    // subject is thus chosen by now, and the empty fallback below mainly satisfies the type.
    if (this.sending() || this.contact.invalid) return;
    const { complete_name, email, object, details } = this.contact.getRawValue();
    this.sending.set(true);
    // The flag is lowered even if the call throws; otherwise no further message could be sent from
    // this page.
    const sent = await this.calls
      .send(this.settings.customerServiceEmail, object ?? '', { complete_name, email, details })
      .finally(() => this.sending.set(false));
    // Covers both false, when the service did not confirm the mail, and null, when the call
    // failed. The form stays dirty, so leaving still asks.
    if (!sent) return;
    // Sent: what stays in the form is no longer lost by leaving.
    this.contact.markAsPristine();
    await this.alerts.acknowledge('contact_sent');
  }
}
