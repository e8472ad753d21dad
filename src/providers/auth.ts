import { Injectable, Injector, computed, inject } from '@angular/core';
import { Observable, defer, filter, from, of } from 'rxjs';
import { TranslateService } from './translate/translate.service';
import { AlertService } from './alerts';
import { KeyValueStore } from './key-value-store';
import { Credentials, SignInFlow, requireCredentials } from './sign-in-calls';
import { User, parseUser } from './user';
import { LatestRequest } from './latest-request';

export { MISSING_CREDENTIALS, MissingCredentialsError } from './sign-in-calls';
export type { Credentials } from './sign-in-calls';

/** Signs customers in and out; the signed-in state is the stored "currentUser" entry. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  /**
   * The sign-in's calls, and the services' words its refusals are told in, come with the
   * first sign-in (or contract refresh), not with the first screen, which shows without them.
   */
  private flowCode: Promise<SignInFlow> | null = null;
  private flow: SignInFlow | null = null;
  /** A sign-out made while the sign-in's code was on its way abandons that sign-in. */
  private readonly signOuts = new LatestRequest();

  /** True while a customer record is stored; follows every sign-in and sign-out. */
  readonly signedIn = computed(() => {
    this.store.revision();
    return this.getUserInfo() !== null;
  });

  /**
   * Emits true once the customer record is stored, then completes. On a
   * refusal, an empty answer or a failure it completes without emitting.
   * Without both credentials it fails at once with MissingCredentialsError.
   */
  login(credentials: Credentials): Observable<boolean> {
    return defer(() => {
      const { email, password } = requireCredentials(credentials);
      return from(this.signIn(email, password));
    }).pipe(filter((accepted) => accepted));
  }

  /** The password goes into the request only; it is never kept. */
  async signIn(email: string, password: string): Promise<boolean> {
    const noSignOut = this.signOuts.unchanged();
    const flow = await this.signInFlow();
    if (!noSignOut()) return false;
    if (!flow) {
      this.alerts.connectionProblem();
      return false;
    }
    return flow.run(email, password);
  }

  /** Rewrites "listCta" from the account's contract list; an empty or failed answer changes nothing. */
  async refreshContracts(userId: string | number): Promise<void> {
    const noSignOut = this.signOuts.unchanged();
    const flow = await this.signInFlow();
    if (noSignOut()) await flow?.refreshContracts(userId);
  }

  /** The sign-in's code; null when it could not be fetched (asked again next time). */
  private signInFlow(): Promise<SignInFlow | null> {
    this.flowCode ??= Promise.all([import('./ws-client'), import('./service-words')]).then(
      ([{ WsClient }, { serviceWord }]) =>
        (this.flow = new SignInFlow({
          ws: this.injector.get(WsClient),
          store: this.store,
          // The service's refusal, in the language where its words are known.
          tell: (text) =>
            this.presentAlert(serviceWord(text, (key) => this.translate.instant(key))),
          emptyAnswerText: () => this.translate.instant('cnx_prob'),
        })),
    );
    return this.flowCode.catch(() => {
      this.flowCode = null;
      return null;
    });
  }

  getUserInfo(): string | null {
    return this.store.get('currentUser');
  }

  /** The stored record, decoded; null when signed out. */
  currentUser(): User | null {
    return parseUser(this.getUserInfo());
  }

  logout(): Observable<boolean> {
    return defer(() => {
      this.signOut();
      return of(true);
    });
  }

  signOut(): void {
    this.signOuts.drop();
    this.flow?.abandon();
    this.store.remove('currentUser');
    this.store.remove('listCta');
    // Reminders name the customer's bills, the watch their contracts: neither outlives the sign-in.
    void import('./reminders')
      .then(({ BillReminders }) => this.injector.get(BillReminders).cancelAll())
      .catch(() => undefined);
    void import('./usage-watch')
      .then(({ UsageWatch }) => this.injector.get(UsageWatch).clear())
      .catch(() => undefined);
  }

  presentAlert(text: string): Promise<void> {
    return this.alerts.say(text, 'authentification');
  }
}
