/*
 * Drives register against fake web services whose answers the test releases one at a time, so that
 * the order of calls, alerts and departure can be checked at each stage. setup builds the ports,
 * which write to one shared list of events, and keeps the values of each call. A test starts
 * register without awaiting it, answers the creation call and then awaits the outcome; those that
 * follow the e-mail also answer later calls and await mailed. The last suite checks the activation
 * link nested inside another query.
 */
import { describe, expect, it } from 'vitest';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { lookup } from '../../providers/translate/translate.service';
import { Fields, readFields } from '../../providers/ws-answer';
import { buildQueryPath } from '../../providers/ws-request';
import { NewAccount, RegistrationPorts, activationLink, register } from './registration-calls';

/**
 * The plus sign in the e-mail and the punctuation in the password are characters that mean
 * something in a URL, so a missing encoding would change the expected values.
 */
const ACCOUNT: NewAccount = {
  titre: 'MLLE',
  name: 'OUAZZANI',
  prenom: 'Salma',
  piece_identite: 'JA445566',
  email: 'salma.o+info@exemple.ma',
  telephone: '0612345678',
  mot_de_passe: 'S3cret/?#&|é',
};

const HOST = 'https://www.solvaro.ma';

const DICTIONARY = { fr: LANG_FR_TRANS, en: LANG_EN_TRANS };
// The alerts' French texts, as they have always read.
const CHECK_MAIL = 'Veuillez valider votre inscription en cliquant sur le lien reçu par Email';
/**
 * Expected in French when a refusal has no words to show: a text holding "ion", or a bare -1.
 */
const EMAIL_TAKEN = 'Cet Email existe déja';

/** Web services whose answers the test hands out, and a record of everything the flow did. */
function setup(lang = 'fr') {
  const events: string[] = [];
  const calls: { op: string; values: readonly (readonly [string, unknown])[] }[] = [];
  // Resolvers of the calls still unanswered, keyed by operation; a second call to the same
  // operation would replace the first one's resolver.
  const waiting = new Map<string, (answer: unknown) => void>();
  // The event is recorded when the call is made, not when it is answered, and the promise stays
  // pending until answer releases it.
  const call = (op: string, values: readonly (readonly [string, unknown])[]) => {
    calls.push({ op, values });
    events.push(op);
    return new Promise<unknown>((resolve) => waiting.set(op, resolve));
  };
  const ports: RegistrationPorts = {
    ws: {
      // Both fakes drop the options argument, so flags such as silent or secret are not observed
      // here.
      text: (op, pieces) => call(op, pieces) as Promise<Fields | null>,
      query: (op, query) => call(op, query),
    },
    activationHost: HOST,
    tell: (text) => void events.push(`tell:${text}`),
    text: (key) => lookup(DICTIONARY, lang, key),
    emptyAnswerText: () => 'connection problem',
    leave: () => void events.push('leave'),
  };
  const answer = async (op: string, body: unknown) => {
    const resolve = waiting.get(op);
    // Fails at once when the flow has not made this call, or when it was already answered, instead
    // of leaving the test to hang.
    if (!resolve) throw new Error(`no ${op} call waiting`);
    waiting.delete(op);
    // null stands for a failed call and goes through unparsed, as does the mail answer, which the
    // flow only compares with null. Other bodies become fields: '1|ab/c+d' gives '1' at 0 and
    // 'ab/c+d' at 1.
    resolve(body === null || op === 'envoyer-mail' ? body : readFields(body));
    // The zero timer lets the pending promise callbacks run first, so the flow has reached its
    // next call on return. Without it, answering get-hash straight after the creation could find
    // nothing waiting.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { ports, events, calls, answer };
}

describe('register', () => {
  it('sends the pieces in order, asks for the hash before leaving, then mails the encoded link', async () => {
    const { ports, events, calls, answer } = setup();
    const outcome = register(ports, ACCOUNT);
    // The creation answer is itself the new id: the number 1042 comes back as the text '1042' in
    // the hash request and in the link.
    await answer('creer-utilisateur', 1042);
    const result = await outcome;
    expect(calls[0]).toEqual({
      op: 'creer-utilisateur',
      values: [
        ['name', 'OUAZZANI'],
        ['prenom', 'Salma'],
        ['piece_identite', 'JA445566'],
        ['titre', 'MLLE'],
        ['email', 'salma.o+info@exemple.ma'],
        ['telephone', '0612345678'],
        ['mot_de_passe', 'S3cret/?#&|é'],
      ],
    });
    // The confirmation alert and the home screen do not wait for the hash.
    expect(events).toEqual(['creer-utilisateur', 'get-hash', `tell:${CHECK_MAIL}`, 'leave']);
    expect(calls[1].values).toEqual([
      ['id-user', '1042'],
      ['action', 'A'],
    ]);

    await answer('get-hash', '1|ab/c+d');
    const link =
      `${HOST}/bienvenue-dans-votre-espace-client/activation-de-mon-espace` +
      '?p_p_id=activationcompte_WAR_SOLVAROportlet&email=salma.o%2Binfo%40exemple.ma&id=1042&hash=ab%2Fc%2Bd';
    expect(calls[2]).toEqual({
      op: 'envoyer-mail',
      values: [
        ['mail', 'salma.o+info@exemple.ma'],
        ['subject', 'Confirmation création compte'],
        [
          'content',
          `<p>Pour confirmer votre inscription sur le site de la SOLVARO, cliquer sur le lien suivant: <br>${link}</p>`,
        ],
      ],
    });
    await answer('envoyer-mail', 'OK');
    // Any answer but null counts as sent, so 'OK' makes mailed true.
    expect(result.kind === 'created' && (await result.mailed)).toBe(true);

    // The password travelled in the creation request and nowhere else.
    const elsewhere = calls.slice(1).flatMap((c) => c.values.map(([, value]) => String(value)));
    expect(elsewhere.some((value) => value.includes(ACCOUNT.mot_de_passe))).toBe(false);
  });

  // The search for "ion" comes before the status check and matches inside "Inscription" too. The
  // two -1 rows do not contain it, so they reach the status branch, where an absent second field
  // falls back to the e-mail text.
  it.each([
    ['a refusal word', 'Erreur de création: adresse déjà utilisée', EMAIL_TAKEN],
    ['"ion" inside a longer word', 'Inscription impossible', EMAIL_TAKEN],
    ['"ion" alone', 'ion', EMAIL_TAKEN],
    ['a status refusal', '-1|Adresse déjà utilisée', 'Adresse déjà utilisée'],
    ['a bare status refusal', '-1', EMAIL_TAKEN],
    ['an empty answer', '', 'connection problem'],
  ])('creates nothing on %s and stays', async (_case, body, shown) => {
    const { ports, events, answer } = setup();
    const outcome = register(ports, ACCOUNT);
    await answer('creer-utilisateur', body);
    // The empty answer ends as 'failed' and the other rows as 'refused', hence the negative check.
    expect((await outcome).kind).not.toBe('created');
    expect(events).toEqual(['creer-utilisateur', `tell:${shown}`]);
  });

  it.each([
    ['1042', 'tell:Please confirm your registration by clicking the link sent to you by e-mail'],
    ['Erreur de création: adresse déjà utilisée', 'tell:This e-mail address is already in use'],
    [
      "-1|Votre compte n'est pas encore activé. Veuillez cliquer sur le lien reçu par e-mail",
      'tell:Your account is not activated yet. Please click the link sent to you by e-mail',
    ],
    ['-1|Refus inconnu', 'tell:Refus inconnu'],
  ])('tells %j in the language in force', async (body, told) => {
    const { ports, events, answer } = setup('en');
    const outcome = register(ports, ACCOUNT);
    await answer('creer-utilisateur', body);
    await outcome;
    // The accepted row also records get-hash and leave, so the alert is looked for among the
    // events rather than compared with the whole list.
    expect(events).toContain(told);
  });

  it('says nothing more and stays when the creation call fails outright', async () => {
    const { ports, events, answer } = setup();
    const outcome = register(ports, ACCOUNT);
    await answer('creer-utilisateur', null);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(events).toEqual(['creer-utilisateur']);
  });

  // Each row stops sendConfirmation at a different part of its condition: the status, the hash, or
  // the null answer.
  it.each([
    ['another status', '0|abc'],
    ['an empty hash', '1|'],
    ['a failed call', null],
  ])('sends no e-mail when the hash answer is %s', async (_case, body) => {
    const { ports, events, answer } = setup();
    const outcome = register(ports, ACCOUNT);
    await answer('creer-utilisateur', '77');
    await answer('get-hash', body);
    const result = await outcome;
    expect(result.kind === 'created' && (await result.mailed)).toBe(false);
    expect(events).not.toContain('envoyer-mail');
  });
});

describe('the activation link', () => {
  it('stays one query value of the e-mail call, whatever the address holds', () => {
    const link = activationLink(HOST, 'a&b=c#d@exemple.ma', '5', 'h');
    expect(link).toContain('email=a%26b%3Dc%23d%40exemple.ma&id=5&hash=h');
    // The link is encoded a second time here, so its own & no longer separates values; one
    // decoding gives it back with the inner %26 intact.
    const path = buildQueryPath('envoyer-mail', [['content', link]]);
    expect(path).not.toMatch(/[&#]email=/);
    expect(decodeURIComponent(path.split('?content=')[1])).toBe(link);
  });
});
