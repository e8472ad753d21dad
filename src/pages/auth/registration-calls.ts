import { inject } from '@angular/core';
import { Translate, serviceWord } from '../../providers/service-words';
import { WsClient, WsPort } from '../../providers/ws-client';
import { Piece, encodeSegment } from '../../providers/ws-request';

export const CREATE_USER = 'creer-utilisateur';
export const GET_HASH = 'get-hash';
/** The query form of the mail operation. */
export const SEND_MAIL = 'envoyer-mail';

export type TitleCode = 'MR' | 'MME' | 'MLLE';

/** Civility titles in the order the chooser lists them, with their label keys. */
export const TITLES: readonly { readonly code: TitleCode; readonly key: string }[] = [
  { code: 'MR', key: 'mr' },
  { code: 'MME', key: 'mme' },
  { code: 'MLLE', key: 'mlle' },
];

/** What the two steps collect. */
export interface NewAccount {
  readonly titre: TitleCode;
  readonly name: string;
  readonly prenom: string;
  readonly piece_identite: string;
  readonly email: string;
  readonly telephone: string;
  readonly mot_de_passe: string;
}

/** Translation keys of the registration alerts (in French, the texts they have always had). */
export const REGISTRATION_ALERT = {
  header: 'reg_title',
  button: 'reg_ok',
  emailTaken: 'reg_email_taken',
  checkMail: 'reg_check_mail',
} as const;

export const ACTIVATION_PATH = '/bienvenue-dans-votre-espace-client/activation-de-mon-espace';
export const ACTIVATION_PORTLET = 'activationcompte_WAR_SOLVAROportlet';
export const CONFIRMATION_SUBJECT = 'Confirmation création compte';

/** The account-creation pieces, in the order the service reads them. */
export function accountPieces(account: NewAccount): Piece[] {
  return [
    ['name', account.name],
    ['prenom', account.prenom],
    ['piece_identite', account.piece_identite],
    ['titre', account.titre],
    ['email', account.email],
    ['telephone', account.telephone],
    ['mot_de_passe', account.mot_de_passe],
  ];
}

/** The service refuses a creation with a text holding "ion" anywhere ("Erreur de création…"). */
export function isRefusal(text: string): boolean {
  return text.includes('ion');
}

/** The link of the confirmation e-mail; the variable values are percent-encoded. */
export function activationLink(host: string, email: string, id: string, hash: string): string {
  return (
    `${host}${ACTIVATION_PATH}?p_p_id=${ACTIVATION_PORTLET}` +
    `&email=${encodeSegment(email)}&id=${encodeSegment(id)}&hash=${encodeSegment(hash)}`
  );
}

/** Query values of the confirmation e-mail (the query-form call encodes them). */
export function confirmationMail(email: string, link: string): [string, string][] {
  return [
    ['mail', email],
    ['subject', CONFIRMATION_SUBJECT],
    [
      'content',
      '<p>Pour confirmer votre inscription sur le site de la SOLVARO, cliquer sur le lien suivant: <br>' +
        link +
        '</p>',
    ],
  ];
}

/** What a registration reaches: the web services, the alerts and the navigation. */
export interface RegistrationPorts {
  readonly ws: Pick<WsPort, 'text' | 'query'>;
  /** Host of the account-activation page. */
  readonly activationHost: string;
  /** Shows a registration alert without waiting for it to be closed. */
  readonly tell: (text: string) => void;
  /** A key's text in the language in force. */
  readonly text: Translate;
  /** The text shown when the creation answers with nothing usable. */
  readonly emptyAnswerText: () => string;
  /** Leaves the registration for the home screen. */
  readonly leave: () => void;
}

export type RegistrationOutcome =
  | { readonly kind: 'refused' | 'failed' }
  /** `mailed` resolves true once the service took the confirmation e-mail. */
  | { readonly kind: 'created'; readonly id: string; readonly mailed: Promise<boolean> };

/**
 * Creates the account, then has the confirmation e-mail sent in the background.
 * The password goes into the creation request only.
 */
export async function register(
  ports: RegistrationPorts,
  account: NewAccount,
): Promise<RegistrationOutcome> {
  // The password is a piece of the address, as the service requires.
  const answer = await ports.ws.text(CREATE_USER, accountPieces(account), {
    loading: true,
    secret: true,
  });
  if (answer === null) return { kind: 'failed' };
  const text = answer.text.trim();
  if (isRefusal(text)) {
    ports.tell(ports.text(REGISTRATION_ALERT.emailTaken));
    return { kind: 'refused' };
  }
  // A status refusal or an empty answer created nothing: saying otherwise would
  // send the customer to wait for an e-mail that never comes.
  if (answer.at(0) === '-1') {
    const refusal = answer.at(1);
    ports.tell(
      refusal ? serviceWord(refusal, ports.text) : ports.text(REGISTRATION_ALERT.emailTaken),
    );
    return { kind: 'refused' };
  }
  if (text === '') {
    ports.tell(ports.emptyAnswerText());
    return { kind: 'failed' };
  }
  const mailed = sendConfirmation(ports, account.email, text);
  ports.tell(ports.text(REGISTRATION_ALERT.checkMail));
  ports.leave();
  return { kind: 'created', id: text, mailed };
}

async function sendConfirmation(
  ports: RegistrationPorts,
  email: string,
  id: string,
): Promise<boolean> {
  // The customer has already left the screen: failures here are not reported.
  const answer = await ports.ws.text(
    GET_HASH,
    [
      ['id-user', id],
      ['action', 'A'],
    ],
    { silent: true },
  );
  if (answer === null || answer.at(0) !== '1' || answer.at(1) === '') return false;
  const link = activationLink(ports.activationHost, email, id, answer.at(1));
  const sent = await ports.ws.query(SEND_MAIL, confirmationMail(email, link), {
    silent: true,
  });
  return sent !== null;
}

/** A registration over the app's client; the screen hands over the rest of the ports. */
export function injectRegistration() {
  const ws = inject(WsClient);
  return (ports: Omit<RegistrationPorts, 'ws'>, account: NewAccount) =>
    register({ ...ports, ws }, account);
}
