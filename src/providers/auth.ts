import { Injectable, computed, inject } from '@angular/core';
import { Observable, defer, filter, from, of } from 'rxjs';
import { serviceWord } from './service-words';
import { TranslateService } from './translate/translate.service';
import { AlertService } from './alerts';
import { KeyValueStore } from './key-value-store';
import { BillReminders } from './reminders';
import { UsageWatch } from './usage-watch';
import { Credentials, SignInFlow, requireCredentials } from './sign-in-calls';
import { User, parseUser } from './user';
import { WsClient } from './ws-client';

export { MISSING_CREDENTIALS, MissingCredentialsError } from './sign-in-calls';
export type { Credentials } from './sign-in-calls';

/** Signs customers in and out; the signed-in state is the stored "currentUser" entry. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly reminders = inject(BillReminders);
  private readonly usageWatch = inject(UsageWatch);
  private readonly flow = new SignInFlow({
    ws: inject(WsClient),
    store: this.store,
    // The service's refusal, in the language where its words are known.
    tell: (text) => this.presentAlert(serviceWord(text, (key) => this.translate.instant(key))),
    emptyAnswerText: () => this.translate.instant('cnx_prob'),
  });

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
  signIn(email: string, password: string): Promise<boolean> {
    return this.flow.run(email, password);
  }

  /** Rewrites "listCta" from the account's contract list; an empty or failed answer changes nothing. */
  refreshContracts(userId: string | number): Promise<void> {
    return this.flow.refreshContracts(userId);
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
    this.flow.abandon();
    this.store.remove('currentUser');
    this.store.remove('listCta');
    // Reminders name the customer's bills, the watch their contracts: neither outlives the sign-in.
    void this.reminders.cancelAll();
    void this.usageWatch.clear();
  }

  presentAlert(text: string): Promise<void> {
    return this.alerts.say(text, 'authentification');
  }
}
