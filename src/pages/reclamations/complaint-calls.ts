import { inject } from '@angular/core';
import { Fields, ListAnswer, Row } from '../../providers/ws-answer';
import { WsClient, WsPort } from '../../providers/ws-client';
import { NO_VALUE, Piece } from '../../providers/ws-request';
import { splitTypeCode } from './complaint-types';

/** What the form hands over once every rule holds. */
export interface Complaint {
  readonly userId: string | number;
  readonly cta: string;
  /** "family|type". */
  readonly typeCode: string;
  readonly origin: string;
  readonly comment: string;
  /** Destination of the acknowledgement only: the complaint does not carry it. */
  readonly tel: string;
}

/**
 * The filing request's pieces, type code before family code. An empty
 * comment travels in the no-value form: every key keeps its place and no
 * empty path segment is left for a proxy to collapse.
 */
export function complaintPieces(complaint: Complaint): Piece[] {
  const { family, type } = splitTypeCode(complaint.typeCode);
  return [
    ['id_usr', complaint.userId],
    ['num_cta', complaint.cta],
    ['cod_typ_int', type],
    ['cod_fam_int', family],
    ['cod_ori_int', complaint.origin],
    ['cmt', complaint.comment.trim() === '' ? NO_VALUE : complaint.comment],
  ];
}

/** Ten digits as "080 2002 020": groups of three, four and three. */
export function groupServiceNumber(number: string): string {
  return `${number.slice(0, 3)} ${number.slice(3, 7)} ${number.slice(7)}`;
}

export function acknowledgementSms(complaintNumber: string, serviceNumber: string): string {
  return (
    'Nous accusons récéption de votre réclamation N°: ' +
    complaintNumber +
    " Centre de Relation Client SOLVARO, Pour plus d'informations contactez le " +
    groupServiceNumber(serviceNumber)
  );
}

/** The filing answer "state|number": filed only for the state "1" exactly. */
export function readFiling(answer: Fields): { filed: boolean; number: string; message: string } {
  const state = answer.at(0);
  return {
    filed: state === '1',
    number: state === '1' ? answer.at(1) : '',
    // A refusal ("-1") carries the service's own message.
    message: state === '-1' ? answer.at(1) : '',
  };
}

export type SendOutcome =
  /** The call failed outright; the client has told the customer. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'filed'; readonly number: string; readonly smsSent: boolean };

/** What the form hands back to the list when it closes after filing. */
export interface FiledComplaint {
  readonly cta: string;
  readonly number: string;
}

/** The form closes without data when the customer leaves it. */
export function isFiledComplaint(data: unknown): data is FiledComplaint {
  const filed = data as Partial<FiledComplaint> | null | undefined;
  return typeof filed?.cta === 'string' && typeof filed.number === 'string';
}

export const COMPLAINTS = 'get-interventions';
export const FILE_COMPLAINT = 'creat-intervention';
export const ACKNOWLEDGE = 'envoyer-sms';

/** A complaint as get-interventions sends it. */
export interface ComplaintRow extends Row {
  readonly ID_INT?: string;
  readonly DAT_LAN_INT?: string;
  readonly ETA_INT?: string;
  readonly LIB_TYP_WEB?: string;
  readonly CMT_LAN_INT?: string;
}

/**
 * Files the complaint, then, once it is filed, sends the acknowledgement SMS.
 * The two calls are chained. The SMS call is silent: a failed one must not
 * read as a failed complaint, the caller says what happened.
 */
export async function sendComplaint(
  ws: Pick<WsPort, 'text'>,
  complaint: Complaint,
  serviceNumber: string,
): Promise<SendOutcome> {
  const answer = await ws.text(FILE_COMPLAINT, complaintPieces(complaint));
  if (answer === null) return { kind: 'failed' };
  const filing = readFiling(answer);
  if (!filing.filed) return { kind: 'refused', message: filing.message };
  const sms = await ws.text(
    ACKNOWLEDGE,
    [
      ['tel', complaint.tel],
      ['msg', acknowledgementSms(filing.number, serviceNumber)],
    ],
    { silent: true },
  );
  return { kind: 'filed', number: filing.number, smsSent: sms !== null };
}

/** The complaints of a contract, and the filing of a new one. */
export class ComplaintCalls {
  constructor(private readonly ws: Pick<WsPort, 'text' | 'list'>) {}

  /** The complaints the customer filed on the contract; null when the call failed. */
  complaints(cta: string, userId: string | number): Promise<ListAnswer<ComplaintRow> | null> {
    return this.ws.list<ComplaintRow>(
      COMPLAINTS,
      [
        ['cta', cta],
        ['id', userId],
      ],
      { loading: true },
    );
  }

  send(complaint: Complaint, serviceNumber: string): Promise<SendOutcome> {
    return sendComplaint(this.ws, complaint, serviceNumber);
  }
}

export const injectComplaintCalls = () => new ComplaintCalls(inject(WsClient));
