import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  booleanAttribute,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AlertService } from '../../providers/alerts';
import { RootNav } from '../../providers/root-nav';
import { Modals } from '../../providers/modals';
import { askBeforeLeaving } from '../../providers/typed-input';
import { APP_SETTINGS } from '../../providers/settings';
import { MOBILE_PLACEHOLDER } from '../../providers/validation';
import { FORM_IMPORTS } from '../shared/form-imports';
import { MessageCard } from '../shared/message-card';
import { StepFlow } from '../shared/step-flow';
import { StepPanel, Steps } from '../shared/steps';
import {
  REGISTRATION_ALERT,
  RegistrationPorts,
  TITLES,
  injectRegistration,
} from './registration-calls';
import { accountFrom, registrationForm } from './registration-form';

/** Registration in two steps: identity, then e-mail, password, mobile and the terms. */
@Component({
  selector: 'page-auth',
  imports: [
    PageHeader,
    MessageCard,
    ...FORM_IMPORTS,
    Steps,
    StepPanel,
    TranslatePipe,
    IonContent,
    IonList,
    IonCheckbox,
    IonCard,
    IonCardContent,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './auth.html',
  styleUrl: './auth.scss',
})
export class Auth {
  private readonly alerts = inject(AlertService);
  private readonly roots = inject(RootNav);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);
  private readonly createAccount = injectRegistration();
  private readonly ports: Omit<RegistrationPorts, 'ws'> = {
    activationHost: inject(APP_SETTINGS).activationHost,
    tell: (message) => {
      const { header, button } = REGISTRATION_ALERT;
      void this.alerts.say(message, header, button);
    },
    text: (key) => this.translate.instant(key),
    emptyAnswerText: () => this.translate.instant('cnx_prob'),
    leave: () => void this.roots.openPage('HomePage'),
  };

  protected readonly titles = TITLES;
  protected readonly telPlaceholder = MOBILE_PLACEHOLDER;
  protected readonly flow = new StepFlow(2);
  protected readonly user = registrationForm();
  protected readonly busy = signal(false);
  /** Pushed from the home screen it offers a way back; opened from the menu it is the root. */
  /** Pushed over another screen (a back button, no menu); from the address, as text. */
  readonly pushed = input(false, { transform: booleanAttribute });

  constructor() {
    // Passed as a function so that the form's state is read at the moment of the question; a plain
    // value would stay at the initial false.
    askBeforeLeaving(() => this.user.dirty);
  }

  /** "step1" or "step2". */
  get steps(): string {
    return this.flow.name();
  }

  goForward(step: number): void {
    // The first step has to be valid before the flow moves on, whatever step is asked for. Going
    // back has no such condition.
    if (this.user.controls.step1.valid) this.flow.goForward(step);
  }

  getBack(step: number): void {
    this.flow.getBack(step);
  }

  /** The terms open each time the box becomes ticked; whatever closes them leaves it ticked. */
  openModal(event: CustomEvent<{ checked: boolean }>): void {
    if (event.detail.checked)
      void this.modals.open({
        load: () => import('./condition-page').then((m) => m.ConditionPage),
        labelKey: 'conditions',
      });
  }

  async register(): Promise<void> {
    // The busy flag is set before the first await, so a second tap during the creation call
    // returns here and cannot create a second account.
    if (this.user.invalid || this.busy()) return;
    this.busy.set(true);
    try {
      // By the time this resolves to "created", the flow has already raised its alert and called
      // leave. The outcome's mailed promise is not awaited, so the e-mail may still be in
      // progress.
      const outcome = await this.createAccount(this.ports, accountFrom(this.user));
      // The screen is on its way out: the password is not kept a moment longer.
      if (outcome.kind === 'created') this.user.controls.step2.controls.mot_de_passe.reset();
    } finally {
      // In a finally block so that a refusal, a failure or a thrown error makes the form usable
      // again.
      this.busy.set(false);
    }
  }
}
