/*
 * Checks the complaint request, the reading of its answer and the chain from filing to
 * acknowledgement SMS. The pure helpers are tested first, on plain values. `sendComplaint` then
 * runs against a local fake client that answers by operation name and records its calls in order,
 * so the tests can tell both what was sent and what was never sent. The outcomes covered are
 * filed, with or without its SMS, refused and failed.
 */
import { describe, expect, it } from 'vitest';
import { Fields } from '../../providers/ws-answer';
import { NO_VALUE, Piece, buildPath } from '../../providers/ws-request';
import {
  Complaint,
  acknowledgementSms,
  complaintPieces,
  groupServiceNumber,
  readFiling,
  sendComplaint,
} from './complaint-calls';

const complaint: Complaint = {
  userId: 1001,
  cta: '2000123456',
  typeCode: 'L4|FC',
  origin: 'RC',
  comment: 'Fuite / compteur ? #2',
  tel: '0661234567',
};

/** Answers each operation from a table; a missing entry fails the call outright. */
function fakeWs(answers: Record<string, string | null>) {
  const calls: { op: string; pieces: readonly Piece[]; silent: boolean }[] = [];
  return {
    calls,
    async text(op: string, pieces: readonly Piece[], options: { silent?: boolean } = {}) {
      calls.push({ op, pieces, silent: options.silent ?? false });
      const answer = answers[op];
      // An empty string still counts as an answer and is wrapped; only a missing or null entry
      // gives null, which `sendComplaint` takes for a failed call.
      return answer === undefined || answer === null ? null : new Fields(answer);
    },
  };
}

describe('complaint request', () => {
  it('sends the type code before the family code and leaves the phone out', () => {
    // `L4|FC` is family `L4` and type `FC`, so the two halves appear here in the reverse of their
    // order in the code.
    expect(complaintPieces(complaint)).toEqual([
      ['id_usr', 1001],
      ['num_cta', '2000123456'],
      ['cod_typ_int', 'FC'],
      ['cod_fam_int', 'L4'],
      ['cod_ori_int', 'RC'],
      ['cmt', 'Fuite / compteur ? #2'],
    ]);
  });

  it.each(['', '   ', '\n'])(
    'an empty comment (%j) travels as the no-value piece "-cmt"',
    (comment) => {
      const pieces = complaintPieces({ ...complaint, comment });
      expect(pieces[5]).toEqual(['cmt', NO_VALUE]);
      // The comment is the last piece, so the path ends on the bare key with no value segment
      // after it.
      expect(buildPath('creat-intervention', pieces)).toMatch(/\/cod_ori_int\/RC\/-cmt$/);
    },
  );

  it('builds the acknowledgement from its pieces with nothing added between them', () => {
    expect(groupServiceNumber('0802002020')).toBe('080 2002 020');
    expect(acknowledgementSms('12345', '0802002020')).toBe(
      'Nous accusons récéption de votre réclamation N°: 12345' +
        " Centre de Relation Client SOLVARO, Pour plus d'informations contactez le 080 2002 020",
    );
  });

  // The state is compared as exact text, so `1 ` and ` 1` do not count as filed. The number is
  // read only for state `1` and the message only for `-1`, which is why `0|245119` leaves both
  // blank.
  it.each([
    ['1|245119', true, '245119', ''],
    ['1|', true, '', ''],
    ['0|245119', false, '', ''],
    ['1 |245119', false, '', ''],
    [' 1|245119', false, '', ''],
    ['-1|Contrat non associé', false, '', 'Contrat non associé'],
    ['', false, '', ''],
  ])('reads %j: filed %s, number %j, message %j', (text, filed, number, message) => {
    expect(readFiling(new Fields(text))).toEqual({ filed, number, message });
  });
});

describe('sending a complaint', () => {
  it('files, then sends the SMS with the number of field 1 to the form phone', async () => {
    // Field 0, `1`, lets the chain go on; field 1, `12345`, is returned and also goes into the SMS
    // text.
    const ws = fakeWs({ 'creat-intervention': '1|12345', 'envoyer-sms': '1|SMS envoyé' });
    expect(await sendComplaint(ws, complaint, '0802002020')).toEqual({
      kind: 'filed',
      number: '12345',
      smsSent: true,
    });
    expect(ws.calls.map((c) => c.op)).toEqual(['creat-intervention', 'envoyer-sms']);
    expect(ws.calls[1]?.pieces).toEqual([
      ['tel', '0661234567'],
      ['msg', acknowledgementSms('12345', '0802002020')],
    ]);
    expect(ws.calls[1]?.silent).toBe(true);
  });

  it('sends no SMS when the state is anything but "1"', async () => {
    const ws = fakeWs({ 'creat-intervention': '-1|Type manquant' });
    expect(await sendComplaint(ws, complaint, '0802002020')).toEqual({
      kind: 'refused',
      message: 'Type manquant',
    });
    // The one recorded call is the filing: the refusal returns before the SMS step.
    expect(ws.calls).toHaveLength(1);
  });

  it('a failed filing sends nothing more; a failed SMS still reports the complaint filed', async () => {
    const failed = fakeWs({});
    expect(await sendComplaint(failed, complaint, '0802002020')).toEqual({ kind: 'failed' });
    expect(failed.calls).toHaveLength(1);

    // The table has no entry for `envoyer-sms`, so that call yields null. This sets `smsSent` to
    // false and leaves the kind at `filed`.
    const noSms = fakeWs({ 'creat-intervention': '1|777' });
    expect(await sendComplaint(noSms, complaint, '0802002020')).toEqual({
      kind: 'filed',
      number: '777',
      smsSent: false,
    });
  });
});
