import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { TranslateService } from '../app/translate/translate.service';
import { AlertService } from './alerts';
import { KeyValueStore } from './key-value-store';
import { parseUser, userFromAnswer } from './user';
import { WsClient } from './ws-client';
import { contractNumbers } from './ws-answer';

export interface Credentials {
  readonly email?: string | null;
  readonly password?: string | null;
}

export const MISSING_CREDENTIALS = 'Please insert credentials';

/** Signs customers in and out; the signed-in state is the stored "currentUser" entry. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly ws = inject(WsClient);
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * Emits true once the customer record is stored, then completes. On a
   * refusal, an empty answer or a failure it completes without emitting.
   * The password goes into the request only; it is never kept.
   */
  login(credentials: Credentials): Observable<boolean> {
    const email = credentials.email;
    const password = credentials.password;
    if (!email || !password) return throwError(() => MISSING_CREDENTIALS);
    return new Observable<boolean>((subscriber) => {
      void (async () => {
        const answer = await this.ws.text(
          'verifier-mot-passe',
          [
            ['mail', email],
            ['password', password],
          ],
          {
            loading: true,
          },
        );
        if (answer === null) return subscriber.complete();
        if (answer.text === '') {
          await this.presentAlert(this.translate.instant('cnx_prob'));
          return subscriber.complete();
        }
        if (answer.at(0) === '-1') {
          await this.presentAlert(answer.at(1));
          return subscriber.complete();
        }
        const userId = answer.at(2);
        // Both follow-ups run side by side; either may answer first.
        void this.refreshContracts(userId);
        const record = await this.ws.object('get-usr-by-id', [['id-user', userId]]);
        if (record === null) return subscriber.complete();
        this.store.set('currentUser', JSON.stringify(userFromAnswer(record)));
        subscriber.next(true);
        subscriber.complete();
      })();
    });
  }

  /**
   * Rewrites "listCta" from the account's contract list; an empty or failed
   * answer changes nothing and, as it runs beside other feedback, says nothing.
   */
  async refreshContracts(userId: string | number): Promise<void> {
    const answer = await this.ws.text('get-all-cta-by-id-usr', [['id-user', userId]], {
      silent: true,
    });
    if (answer === null) return;
    const numbers = contractNumbers(answer.text);
    if (numbers.length > 0) this.store.set('listCta', JSON.stringify(numbers));
  }

  getUserInfo(): string | null {
    return this.store.get('currentUser');
  }

  logout(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      this.store.remove('currentUser');
      this.store.remove('listCta');
      subscriber.next(true);
      subscriber.complete();
    });
  }

  presentAlert(text: string): Promise<void> {
    return this.alerts.message({
      header: this.translate.instant('authentification'),
      message: text,
      button: this.translate.instant('ok'),
    });
  }

  /** The stored record, decoded; null when signed out. */
  currentUser() {
    return parseUser(this.getUserInfo());
  }
}
