/*
 * Collects a direct-debit request in two steps and sends it. One form group holds both steps, and
 * moving forward needs a valid first step. On submission the whole form must be valid, then the
 * RIB key is checked across its parts, and only then are the values read, sent and the page
 * rebuilt empty. The confirmation waits for the request's outcome, after the rebuild has been
 * started.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { AlertService } from '../../providers/alerts';
import { AuthService } from '../../providers/auth';
import { RootNav } from '../../providers/root-nav';
import { Modals } from '../../providers/modals';
import { askBeforeLeaving } from '../../providers/typed-input';
import {
  MOBILE_PLACEHOLDER,
  ROOMS,
  digitsOnly,
  exactLength,
  fitsRoom,
  validMobile,
} from '../../providers/validation';
import { digitsControl, mobileControl } from '../../providers/read-control';
import { FORM_IMPORTS } from '../shared/form-imports';
import { BusyLabel } from '../shared/busy-label';
import { RequiredNote } from '../shared/required-note';
import { StepFlow } from '../shared/step-flow';
import { StepPanel, Steps } from '../shared/steps';
import { BANKS } from './direct-debit';
import { injectDirectDebitCalls } from './direct-debit-calls';
import { isRIBvalid } from './rib';

/**
 * `nonNullable` keeps the value a string, back to '' on reset; the request builder relies on this
 * when it compares the optional agency and phone with ''.
 */
const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

/** Request to have the bills paid by bank direct debit: identity, then bank account. */
@Component({
  selector: 'page-domiciliation',
  imports: [
    PageHeader,
    TranslatePipe,
    ...FORM_IMPORTS,
    RequiredNote,
    Steps,
    StepPanel,
    IonContent,
    IonList,
    IonTextarea,
    IonCheckbox,
    IonCard,
    IonCardContent,
    IonButton,
    BusyLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './domiciliation.html',
  styleUrls: ['../shared/step-buttons.scss', './domiciliation.scss'],
})
export class Domiciliation {
  private readonly calls = injectDirectDebitCalls();
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(AuthService);
  private readonly roots = inject(RootNav);
  private readonly modals = inject(Modals);

  protected readonly banks = BANKS;
  protected readonly placeholder = MOBILE_PLACEHOLDER;

  readonly flow = new StepFlow(2);
  protected readonly sending = signal(false);

  /**
   * Both groups are later spread into one object, so a field name must not occur in both steps.
   * `agence` and `tel` carry no required rule; `cpt` has no digits-only rule because letters count
   * in the RIB key. The bank starts on the first entry of `BANKS`, which therefore must not be
   * empty.
   */
  readonly account = new FormGroup({
    step1: new FormGroup({
      complete_name: text(Validators.required, fitsRoom(ROOMS.name)),
      cin: digitsControl(Validators.required, fitsRoom(ROOMS.code)),
      adress: text(Validators.required, fitsRoom(ROOMS.address)),
      tel: mobileControl(validMobile),
    }),
    step2: new FormGroup({
      bank_name: new FormControl(BANKS[0]!.code, {
        nonNullable: true,
        validators: [Validators.required],
      }),
      agence: text(fitsRoom(ROOMS.name)),
      bqe: digitsControl(Validators.required, digitsOnly, exactLength(3)),
      gui: digitsControl(Validators.required, digitsOnly, Validators.maxLength(5)),
      cpt: digitsControl(Validators.required, Validators.maxLength(16)),
      cle: digitsControl(Validators.required, digitsOnly, exactLength(2)),
      accept: new FormControl(false, {
        nonNullable: true,
        validators: [Validators.requiredTrue],
      }),
    }),
  });

  constructor() {
    // Passed as a function so that `dirty` is read when the question arises, not at construction.
    askBeforeLeaving(() => this.account.dirty);
  }

  goForward(step: 2): void {
    if (this.account.controls.step1.valid) this.flow.goForward(step);
  }

  getBack(step: 1): void {
    // Needs no valid step: the values live in `account`, not in the step shown.
    this.flow.getBack(step);
  }

  /** The terms open each time the box becomes ticked; unticking opens nothing. */
  openModal(ticked: boolean): void {
    if (ticked)
      void this.modals.open({
        // Imported on demand: the terms page is loaded at the first tick, and later ticks reuse
        // the loaded module.
        load: () => import('./alert-page').then((m) => m.AlertPage),
        labelKey: 'domiciliation',
      });
  }

  isRIBvalid(): boolean {
    // With bqe "001", gui "1" and cpt "A1" (read as 11), the sum is 89 + 15 + 33 = 137, the
    // remainder by 97 is 40, and the key must be 57.
    return isRIBvalid(this.account.controls.step2.getRawValue());
  }

  async formBank(): Promise<void> {
    // No await lies between this test and setting `sending` on the path that sends, so a second
    // tap cannot start a second request.
    if (this.sending() || this.account.invalid) return;
    // The field validators judge each part alone; this rule spans all four. A wrong key ends here
    // with nothing sent and the typed values kept.
    if (!this.isRIBvalid()) {
      await this.alerts.acknowledge('rib_incorrect');
      return;
    }
    // Read before the rebuild, so the request works from its own copy of the values.
    const { step1, step2 } = this.account.getRawValue();
    const id = this.auth.currentUser()?.id ?? '';
    this.sending.set(true);
    const sent = this.calls.send({ ...step1, ...step2 }, id);
    // A fresh, empty form at once; the request goes on under the loading indicator. Should it
    // fail outright, the client tells the customer, since what was typed is gone by then.
    void this.roots.rebuild('Domiciliation');
    // `sent` is false when the call failed, and then no confirmation shows. True means only that
    // an answer came back, whatever it said.
    if (await sent) await this.alerts.acknowledge('domiciliation_sent');
  }
}
