/*
 * Shows the new-complaint form in a modal and sends what it holds. Choices in the template go
 * through the handlers to the ComplaintForm, which keeps the type list and the chosen type in
 * step. An effect can start the form on a given contract once the contract entries have arrived.
 * Sending takes the complaint from the form, awaits the service, and then either stays open or
 * closes with the filed number, which the opening screen uses to show it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { serviceWord } from '../../providers/service-words';
import { AlertService } from '../../providers/alerts';
import { AuthService } from '../../providers/auth';
import { LoadingService } from '../../providers/loading';
import { Modals } from '../../providers/modals';
import { askBeforeLeaving } from '../../providers/typed-input';
import { APP_SETTINGS } from '../../providers/settings';
import { MOBILE_PLACEHOLDER } from '../../providers/validation';
import { ContractDetail, ContractList, contractLabel } from '../contract-picker/contract-list';
import { FORM_IMPORTS } from '../shared/form-imports';
import { MessageCard } from '../shared/message-card';
import { BusyLabel } from '../shared/busy-label';
import { RequiredNote } from '../shared/required-note';
import { ComplaintForm } from './complaint-form';
import { FiledComplaint, SendOutcome, injectComplaintCalls } from './complaint-calls';
import { ComplaintType, ORIGINS, typeText } from './complaint-types';

/** The new-complaint form, opened as a modal over the complaints list. */
@Component({
  selector: 'page-form',
  imports: [
    PageHeader,
    MessageCard,
    RequiredNote,
    ...FORM_IMPORTS,
    TranslatePipe,
    IonContent,
    IonList,
    IonTextarea,
    IonButton,
    BusyLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-page.html',
  styleUrl: './form-page.scss',
})
export class FormPage {
  private readonly calls = injectComplaintCalls();
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(APP_SETTINGS);
  protected readonly contracts = new ContractList();

  readonly reclamation = new ComplaintForm();
  protected readonly origins = ORIGINS;
  protected readonly placeholder = MOBILE_PLACEHOLDER;
  /** Options read "number-type" left to right in every layout. */
  protected readonly contractChooser = { cssClass: 'contract-chooser' };
  protected readonly typeChooser = { cssClass: 'complaint-type-chooser' };
  /** A request is in flight: the send button cannot be pressed again. */
  readonly sending = signal(false);

  /** A contract, and a type of its list, to start on (a leak told on "Ma consommation"). */
  readonly cta = input<string | null>(null);
  /**
   * A code that is not on the contract's list under "RC" leaves the type unchosen.
   */
  readonly complaintType = input<string | null>(null);

  constructor() {
    // Values set from code do not make the group dirty, so a preset form closes without a
    // question.
    askBeforeLeaving(() => this.reclamation.group.dirty);
    // No default contract here and no no-contract state: only the labelled entries.
    this.contracts.load();
    // The effect runs again when the entries or the contract input change; this flag keeps a later
    // run from overwriting what the customer has chosen since.
    let preset = false;
    effect(() => {
      // Finds nothing while the entries are still loading or no contract was given; the effect
      // then waits for the next change.
      const entry = this.contracts.entries().find((e) => e.num === this.cta());
      if (!entry || preset) return;
      preset = true;
      // The preset reads other signals, such as the type list and complaintType; untracked keeps
      // them from becoming triggers of this effect.
      untracked(() => this.reclamation.preset(entry, 'RC', this.complaintType()));
    });
  }

  protected labelOf(entry: ContractDetail): string {
    return contractLabel(entry, (key) => this.translate.instant(key));
  }

  onCTAChange(num: unknown): void {
    // The control yields just the number, but the form also needs the entry's service type to pick
    // a list. An unknown number changes nothing.
    const entry = this.contracts.entries().find((e) => e.num === num);
    if (entry) this.reclamation.onCTAChange(entry);
  }

  onChange(origin: unknown): void {
    if (typeof origin === 'string') this.reclamation.onChange(origin);
  }

  async submitReclamation(): Promise<void> {
    // Stops a second tap that arrives before the button is redrawn as disabled.
    if (this.sending()) return;
    const complaint = this.reclamation.complaint(this.auth.currentUser()?.id ?? '');
    if (complaint === null) return;
    // Set before the first await, so no other call can slip in between the check and the request.
    this.sending.set(true);
    // One indicator over both chained calls: the form closes only after the SMS answer.
    const indicator = this.loading.show();
    let outcome: SendOutcome;
    try {
      outcome = await this.calls.send(complaint, this.settings.customerServiceNumber);
    } finally {
      // In finally, so the indicator also goes away when the call throws.
      indicator.dismiss();
    }
    if (outcome.kind !== 'filed') {
      // Released on this path alone: once a complaint is filed the flag stays set, and the closing
      // form cannot file it again.
      this.sending.set(false);
      // A refusal is told here, in the service's words where it gave some; another unfiled outcome
      // just leaves the form open for a new try.
      if (outcome.kind === 'refused')
        await this.tell(
          outcome.message ? serviceWord(outcome.message, this.text) : this.text('recl_not_filed'),
        );
      return;
    }
    // The contract comes from the complaint that was sent, not from the form, whose choice may
    // have changed during the wait.
    const filed: FiledComplaint = { cta: complaint.cta, number: outcome.number };
    // Closing comes first, so the message below appears over the opening screen and not over a
    // form that looks unsent.
    await this.closeModal(filed);
    // Filed but not acknowledged: the customer must not think it failed and file it twice.
    if (!outcome.smsSent)
      await this.tell(this.text('recl_filed_no_sms').replace('{n}', outcome.number));
  }

  /**
   * Without data the form was simply left; with it, the opening screen learns which complaint to
   * show.
   */
  closeModal(data?: FiledComplaint): Promise<boolean> {
    return this.modals.close(data);
  }

  /**
   * An arrow field, so it keeps its this when passed on as a plain translate function.
   */
  private readonly text = (key: string): string => this.translate.instant(key);

  protected typeText(type: ComplaintType): string {
    return typeText(type, this.text);
  }

  private tell(message: string): Promise<void> {
    return this.alerts.say(message);
  }
}
