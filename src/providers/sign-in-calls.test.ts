import { describe, expect, it } from 'vitest';
import {
  MissingCredentialsError,
  SignInFlow,
  SignInPorts,
  requireCredentials,
} from './sign-in-calls';
import { Fields, Row, readFields, readObject } from './ws-answer';

type Answer = Fields | Row | null;

/** Web services whose answers the test hands out one by one, in the order it chooses. */
function fakeServices() {
  const waiting: { op: string; id: string; resolve: (answer: Answer) => void }[] = [];
  const call = (op: string, pieces: readonly (readonly [string, unknown])[]) =>
    new Promise<Answer>((resolve) => waiting.push({ op, id: String(pieces[0]?.[1]), resolve }));
  const take = (op: string, id?: string) => {
    const index = waiting.findIndex((c) => c.op === op && (id === undefined || c.id === id));
    if (index < 0) throw new Error(`no ${op} call waiting`);
    return waiting.splice(index, 1)[0];
  };
  const ws = {
    text: (op, pieces) => call(op, pieces) as Promise<Fields | null>,
    object: (op, pieces) => call(op, pieces) as Promise<Row | null>,
  } satisfies SignInPorts['ws'];
  return {
    ws,
    pending: () => waiting.map((c) => c.op),
    /** Answers the oldest waiting call of the operation (for that user id when given). */
    answer: async (op: string, body: unknown, id?: string) => {
      take(op, id).resolve(op === 'get-usr-by-id' ? readObject(body) : readFields(body));
      await settle();
    },
    fail: async (op: string, id?: string) => {
      take(op, id).resolve(null);
      await settle();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored: Record<string, string> = {}) {
  const services = fakeServices();
  const entries = new Map(Object.entries(stored));
  const writes: string[] = [];
  const told: string[] = [];
  const flow = new SignInFlow({
    ws: services.ws,
    store: {
      set: (key, value) => {
        writes.push(key);
        entries.set(key, value);
      },
      remove: (key) => void entries.delete(key),
    },
    tell: async (text) => void told.push(text),
    emptyAnswerText: () => 'connection problem',
  });
  const contracts = () => JSON.parse(entries.get('listCta') ?? 'null') as string[] | null;
  const user = () => JSON.parse(entries.get('currentUser') ?? 'null') as { id: number } | null;
  return { services, flow, writes, told, contracts, user };
}

const ACCEPTED = (id: number) => `1|ok|${id}`;
const RECORD = (id: number) => ({ ID: id, NOM: 'NOM', PNO: 'Prenom' });

/** Starts a sign-in and lets its password check accept the user id; the result is still to come. */
async function accepted(t: ReturnType<typeof setup>, id: number) {
  const result = t.flow.run(`u${id}@solvaro.ma`, 'secret');
  await settle();
  await t.services.answer('verifier-mot-passe', ACCEPTED(id));
  return { result };
}

describe('sign-in', () => {
  it('record first, list later: true once the record is stored, the list written when it comes', async () => {
    const t = setup();
    const { result } = await accepted(t, 1001);
    expect(t.services.pending().sort()).toEqual(['get-all-cta-by-id-usr', 'get-usr-by-id']);
    await t.services.answer('get-usr-by-id', RECORD(1001));
    expect(await result).toBe(true);
    expect(t.user()).toEqual({ id: 1001, nom: 'NOM', prenom: 'Prenom' });
    expect(t.contracts()).toBeNull();
    await t.services.answer('get-all-cta-by-id-usr', '111||222|$x');
    expect(t.contracts()).toEqual(['111', '222']);
  });

  it('list first: kept back until the record is stored, then written after it', async () => {
    const t = setup();
    const { result } = await accepted(t, 1001);
    await t.services.answer('get-all-cta-by-id-usr', '111|222');
    expect(t.contracts()).toBeNull();
    await t.services.answer('get-usr-by-id', RECORD(1001));
    expect(await result).toBe(true);
    expect(t.writes).toEqual(['currentUser', 'listCta']);
    expect(t.contracts()).toEqual(['111', '222']);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('a failed record keeps no list answered %s it', async (_order, listFirst) => {
    const t = setup({ listCta: '["left-from-before"]' });
    const { result } = await accepted(t, 1001);
    if (listFirst) await t.services.answer('get-all-cta-by-id-usr', '111|222');
    await t.services.fail('get-usr-by-id');
    if (!listFirst) await t.services.answer('get-all-cta-by-id-usr', '111|222');
    expect(await result).toBe(false);
    expect(t.user()).toBeNull();
    expect(t.contracts()).toBeNull();
    expect(t.writes).toEqual([]);
  });

  it('a superseded sign-in writes nothing; the one after it signs in with its own list', async () => {
    const t = setup();
    const { result: first } = await accepted(t, 1001);
    const { result: second } = await accepted(t, 1002);
    await t.services.answer('get-all-cta-by-id-usr', '111|222', '1001');
    await t.services.answer('get-usr-by-id', RECORD(1001), '1001');
    expect(await first).toBe(false);
    expect(t.writes).toEqual([]);
    await t.services.answer('get-usr-by-id', RECORD(1002), '1002');
    await t.services.answer('get-all-cta-by-id-usr', '$', '1002');
    expect(await second).toBe(true);
    expect(t.user()?.id).toBe(1002);
    expect(t.contracts()).toBeNull();
  });

  it('a list answered after sign-out, or a refresh ended by it, writes nothing', async () => {
    const t = setup();
    const { result } = await accepted(t, 1001);
    await t.services.answer('get-usr-by-id', RECORD(1001));
    expect(await result).toBe(true);
    const refresh = t.flow.refreshContracts(1001);
    t.flow.abandon();
    await t.services.answer('get-all-cta-by-id-usr', '111');
    await t.services.answer('get-all-cta-by-id-usr', '222');
    await refresh;
    expect(t.writes).toEqual(['currentUser']);
  });

  it.each([
    ['a refusal', '-1|Mot de passe incorrect', 'Mot de passe incorrect'],
    ['an empty answer', '', 'connection problem'],
  ])('%s is told, asks nothing more and clears a leftover list', async (_case, body, text) => {
    const t = setup({ listCta: '["left-from-before"]' });
    const result = t.flow.run('a@solvaro.ma', 'secret');
    await settle();
    await t.services.answer('verifier-mot-passe', body);
    expect(await result).toBe(false);
    expect(t.told).toEqual([text]);
    expect(t.services.pending()).toEqual([]);
    expect(t.contracts()).toBeNull();
  });

  it.each([
    [{ email: 'a@solvaro.ma' }],
    [{ email: 'a@solvaro.ma', password: '' }],
    [{ email: null, password: 'secret' }],
  ])('refuses missing credentials %j with the fixed message', (credentials) => {
    const check = () => requireCredentials(credentials);
    expect(check).toThrow(MissingCredentialsError);
    expect(check).toThrow(/^Please insert credentials$/);
  });
});
