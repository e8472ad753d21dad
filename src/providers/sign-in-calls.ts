import { LatestRequest } from './latest-request';
import type { KeyValueStore } from './key-value-store';
import { userFromAnswer } from './user';
import { contractNumbers } from './ws-answer';
import type { WsPort } from './ws-client';

export interface Credentials {
  readonly email?: string | null;
  readonly password?: string | null;
}

export const CHECK_PASSWORD = 'verifier-mot-passe';
export const USER_BY_ID = 'get-usr-by-id';
export const CONTRACTS_OF_USER = 'get-all-cta-by-id-usr';

export const MISSING_CREDENTIALS = 'Please insert credentials';

/** A sign-in asked for without an e-mail address or a password. */
export class MissingCredentialsError extends Error {
  constructor() {
    super(MISSING_CREDENTIALS);
    this.name = 'MissingCredentialsError';
  }
}

/** Both credentials, or MissingCredentialsError when either is absent or empty. */
export function requireCredentials(credentials: Credentials): { email: string; password: string } {
  const { email, password } = credentials;
  if (!email || !password) throw new MissingCredentialsError();
  return { email, password };
}

/** What a sign-in reaches: the web services, the stored entries and the user's eyes. */
export interface SignInPorts {
  readonly ws: Pick<WsPort, 'text' | 'object'>;
  readonly store: Pick<KeyValueStore, 'set' | 'remove'>;
  /** Shows a refusal (or the empty-answer text) and resolves once it is closed. */
  readonly tell: (text: string) => Promise<void>;
  /** The text shown when the password check answers with nothing. */
  readonly emptyAnswerText: () => string;
}

/**
 * Runs sign-ins one after another. Answers of a sign-in that failed, was followed
 * by another or by a sign-out write nothing, so one customer's contract numbers
 * never reach the next account on the phone.
 */
export class SignInFlow {
  private readonly latest = new LatestRequest();

  constructor(private readonly ports: SignInPorts) {}

  /** Resolves true once the customer record is stored; false on a refusal or failure. */
  async run(email: string, password: string): Promise<boolean> {
    const isCurrent = this.latest.begin();
    const { ws, store, tell } = this.ports;
    store.remove('listCta');

    const answer = await ws.text(
      CHECK_PASSWORD,
      [
        ['mail', email],
        ['password', password],
      ],
      // The password is a piece of the address, as the service requires.
      { loading: true, secret: true },
    );
    if (answer === null || !isCurrent()) return false;
    if (answer.text === '') {
      await tell(this.ports.emptyAnswerText());
      return false;
    }
    if (answer.at(0) === '-1') {
      await tell(answer.at(1));
      return false;
    }

    const userId = answer.at(2);
    let recordStored = false;
    let earlyList: readonly string[] | null = null;
    // Both follow-ups run side by side. A list that comes first waits for the
    // record, and is dropped with it if the record never comes.
    void this.fetchContracts(userId).then((numbers) => {
      if (numbers === null || !isCurrent()) return;
      if (recordStored) this.keepContracts(numbers);
      else earlyList = numbers;
    });
    const record = await ws.object(USER_BY_ID, [['id-user', userId]]);
    if (record === null || !isCurrent()) return false;
    store.set('currentUser', JSON.stringify(userFromAnswer(record)));
    recordStored = true;
    if (earlyList) this.keepContracts(earlyList);
    return true;
  }

  /** Drops whatever sign-in is still in flight: its late answers write nothing. */
  abandon(): void {
    this.latest.drop();
  }

  /** Rewrites the stored list for the signed-in customer, unless a sign-in or sign-out came since. */
  async refreshContracts(userId: string | number): Promise<void> {
    const isCurrent = this.latest.unchanged();
    const numbers = await this.fetchContracts(userId);
    if (numbers !== null && isCurrent()) this.keepContracts(numbers);
  }

  /** The account's contract numbers; null when the call failed or the list is empty. */
  private async fetchContracts(userId: string | number): Promise<readonly string[] | null> {
    // It runs beside other feedback, so its failure says nothing.
    const answer = await this.ports.ws.text(CONTRACTS_OF_USER, [['id-user', userId]], {
      silent: true,
    });
    if (answer === null) return null;
    const numbers = contractNumbers(answer.text);
    return numbers.length > 0 ? numbers : null;
  }

  private keepContracts(numbers: readonly string[]): void {
    this.ports.store.set('listCta', JSON.stringify(numbers));
  }
}
