import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { AlertService } from '../../providers/alerts';
import { AuthService } from '../../providers/auth';
import { NavController } from '@ionic/angular/nav-controller';
import { screenUrl } from '../../providers/screens';
import { TranslateService } from '../../providers/translate/translate.service';
import { serviceWord } from '../../providers/service-words';
import { askBeforeLeaving } from '../../providers/typed-input';
import {
  MOBILE_PLACEHOLDER,
  ROOMS,
  type TextRoom,
  digitsOnly,
  exactLength,
  fitsRoom,
  validEmail,
  validMobile,
} from '../../providers/validation';
import { digitsControl, mobileControl } from '../../providers/read-control';
import { FORM_IMPORTS } from '../shared/form-imports';
import type { Line } from '../shared/detail-lines';
import { DetailLines } from '../shared/detail-lines';
import { BusyLabel } from '../shared/busy-label';
import { RequiredNote } from '../shared/required-note';
import { StepFlow } from '../shared/step-flow';
import { StepPanel, Steps } from '../shared/steps';
import {
  ELECTRICITY_USES,
  IDENTITY_DOCUMENTS,
  SERVICES,
  WATER_USES,
  codeWithWords,
  usesOf,
} from './subscription';
import { injectSubscriptionCalls, subscriptionPieces } from './subscription-calls';

/** Each screen's own element ids: a fresh screen is built while the one it replaces leaves. */
let screens = 0;

const required = (value: string) =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required] });

const requiredText = (room: TextRoom) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, fitsRoom(room)] });

/** Request for a new water and/or electricity subscription, in four steps. */
@Component({
  selector: 'page-abonnement',
  imports: [
    PageHeader,
    TranslatePipe,
    ...FORM_IMPORTS,
    RequiredNote,
    DetailLines,
    Steps,
    StepPanel,
    IonContent,
    IonList,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    BusyLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './abonnement.html',
  styleUrls: ['../shared/step-buttons.scss', './abonnement.scss'],
})
export class Abonnement {
  private readonly calls = injectSubscriptionCalls();
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  protected readonly services = SERVICES;
  protected readonly documents = IDENTITY_DOCUMENTS;
  protected readonly electricityUses = ELECTRICITY_USES;
  protected readonly waterUses = WATER_USES;
  protected readonly placeholder = MOBILE_PLACEHOLDER;

  protected readonly uid = ++screens;
  readonly flow = new StepFlow(4);
  /** The tour check or the request is under way. */
  protected readonly busy = signal(false);
  protected readonly uses = signal(usesOf('EA'));
  protected readonly summary = signal<readonly Line[]>([]);
  /** The request the summary on show would send, and the last one sent. */
  private readonly shownRequest = signal('');
  private readonly sentRequest = signal<string | null>(null);
  /** The summary on show has been sent as it stands. */
  protected readonly alreadySent = computed(() => this.sentRequest() === this.shownRequest());
  private asking = false;

  readonly abonnement = new FormGroup({
    step1: new FormGroup({
      tourne: digitsControl(Validators.required, digitsOnly, exactLength(9)),
      service: required('EA'),
    }),
    step2: new FormGroup({
      first_name: requiredText(ROOMS.name),
      last_name: requiredText(ROOMS.name),
      identite: required('001'),
      number_id: digitsControl(Validators.required, fitsRoom(ROOMS.code)),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, validEmail],
      }),
      tel: mobileControl(Validators.required, validMobile),
      address: requiredText(ROOMS.address),
    }),
    step3: new FormGroup({
      usage_elec: required(ELECTRICITY_USES[0]!.code),
      usage_eau: required(WATER_USES[0]!.code),
      abonne_type: required('proprietaire'),
      abonne_state: required('personne'),
    }),
  });

  constructor() {
    askBeforeLeaving(() => this.abonnement.dirty);
    const { service } = this.abonnement.controls.step1.controls;
    service.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.showUses(value));
    this.showUses(service.value);
  }

  /** Step 2 only once the service accepts the tour number; steps 3 and 4 once the step is valid. */
  async goForward(step: 2 | 3 | 4): Promise<void> {
    if (this.busy()) return;
    const { step1, step2, step3 } = this.abonnement.controls;
    if (step === 2) {
      if (step1.valid) await this.checkTour();
      return;
    }
    if ((step === 3 && step2.invalid) || (step === 4 && step3.invalid)) return;
    if (step === 4) {
      this.summary.set(this.summaryLines());
      this.shownRequest.set(this.requestKey());
    }
    this.flow.goForward(step);
  }

  getBack(step: 1 | 2 | 3): void {
    if (!this.busy()) this.flow.getBack(step);
  }

  /**
   * Sends the request. The screen keeps its step and values after a send, so the
   * same request sent again is asked about first: one tap too many would file it twice.
   */
  async sendForm(): Promise<void> {
    if (this.busy() || this.asking) return;
    const id = this.auth.currentUser()?.id ?? '';
    const { step1, step2 } = this.abonnement.getRawValue();
    const request = this.requestKey();
    if (request === this.sentRequest()) {
      this.asking = true;
      const again = await this.confirmAgain().finally(() => (this.asking = false));
      if (!again) return;
    }
    this.busy.set(true);
    const sent = await this.calls
      .send({ ...step1, ...step2 }, id)
      .finally(() => this.busy.set(false));
    if (!sent) return;
    this.sentRequest.set(request);
    // Sent: what stays in the form is no longer lost by leaving.
    this.abonnement.markAsPristine();
    await this.alerts.acknowledge('abonnement_sent');
  }

  /** The agencies of the directory, over the form: back comes to the form as it was left. */
  protected findAgency(): void {
    void this.nav.navigateForward(screenUrl('Reseau'), { queryParams: { pushed: true } });
  }

  private confirmAgain(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key);
    return this.alerts.confirm({
      header: t('message'),
      message: t('abonnement_again'),
      buttons: [
        { text: t('cancel'), value: false },
        { text: t('send_again'), value: true },
      ],
    });
  }

  /** What identifies a request: every piece it would carry. */
  private requestKey(): string {
    const { step1, step2 } = this.abonnement.getRawValue();
    return JSON.stringify(
      subscriptionPieces({ ...step1, ...step2 }, this.auth.currentUser()?.id ?? ''),
    );
  }

  private async checkTour(): Promise<void> {
    const { tourne, service } = this.abonnement.controls.step1.getRawValue();
    this.busy.set(true);
    const check = await this.calls.checkTour(tourne, service).finally(() => this.busy.set(false));
    if (check === null) return;
    if (check.accepted) this.flow.goForward(2);
    else await this.alerts.info(serviceWord(check.message, (key) => this.translate.instant(key)));
  }

  /** Only the use choices the service asks for count on step 3. */
  private showUses(service: string): void {
    const uses = usesOf(service);
    const { usage_elec, usage_eau } = this.abonnement.controls.step3.controls;
    if (uses.electricity) usage_elec.enable();
    else usage_elec.disable();
    if (uses.water) usage_eau.enable();
    else usage_eau.disable();
    this.uses.set(uses);
  }

  /** The values as stored; the service and the document also in the words the customer chose. */
  private summaryLines(): Line[] {
    const { step1, step2 } = this.abonnement.getRawValue();
    const t = (key: string) => this.translate.instant(key);
    return [
      ['tourne', step1.tourne],
      ['service', codeWithWords(SERVICES, step1.service, t)],
      ['nom', step2.first_name],
      ['prenom', step2.last_name],
      ['id_type', codeWithWords(IDENTITY_DOCUMENTS, step2.identite, t)],
      ['num_id', step2.number_id],
      ['email', step2.email],
      ['tel', step2.tel],
    ];
  }
}
