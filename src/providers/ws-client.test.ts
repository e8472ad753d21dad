/*
 * Runs WsCalls without Angular over a fake fetch and recording fakes of the indicator and the
 * alerts. Each test builds its own client from a chosen reply, makes its calls, then checks what
 * was recorded: requests sent, alerts raised, the indicator's show and dismiss counts. A failed
 * call resolves to null rather than throwing, so the alert is what tells a lost connection from a
 * text that is too long.
 */
import { describe, expect, it } from 'vitest';
import { WsCalls } from './ws-client';
import { PATH_BUDGET } from './ws-request';

type Reply = { status: number; body: string } | 'network' | 'never';

/** A client over a stand-in fetch: what it was asked, what it told, what the indicator did. */
function client(reply: Reply, timeoutMs = 50) {
  const asked: { url: string; signal?: AbortSignal | null }[] = [];
  const told: string[] = [];
  let shown = 0;
  let dismissed = 0;
  const fetcher = (async (url: string, init?: RequestInit) => {
    asked.push({ url, signal: init?.signal });
    if (reply === 'network') throw new TypeError('Failed to fetch');
    // Never settles and ignores the abort signal, so the call can end only through the client's
    // own deadline.
    if (reply === 'never') return new Promise(() => undefined);
    return new Response(reply.body, { status: reply.status });
  }) as typeof fetch;
  const calls = new WsCalls({
    serviceHost: 'https://ws.example.ma',
    requestTimeoutMs: timeoutMs,
    loading: {
      show: () => {
        shown++;
        return { dismiss: () => void dismissed++ };
      },
    },
    alerts: {
      connectionProblem: () => void told.push('connection'),
      textTooLong: () => void told.push('too long'),
    },
    fetcher,
  });
  // The counters are plain numbers, so a function reads them at the time of the check; the arrays
  // are shared and fill as calls are made.
  return { calls, asked, told, indicator: () => ({ shown, dismissed }) };
}

const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

describe('web-service client', () => {
  it('sends the path to the service host and reads the answer forms', async () => {
    const { calls, asked } = client(ok('1|Mme|EL AMRANI'));
    const fields = await calls.text('getCtaDetail', [['num_cta', '2000 1/2']]);
    // The slash in the value must go out as %2F, or it would split the value into two path
    // segments.
    expect(asked[0]?.url).toBe(
      'https://ws.example.ma/api/jsonws/WsForMob-portlet.wsmob/getCtaDetail/num_cta/2000%201%2F2',
    );
    expect(fields?.at(2)).toBe('EL AMRANI');
  });

  it.each<[string, Reply, string]>([
    ['no connection', 'network', 'connection'],
    ['a server error', { status: 500, body: 'oops' }, 'connection'],
    ['an answer that is not JSON', { status: 200, body: '<html>proxy</html>' }, 'connection'],
    ['a request line refused as too long (414)', { status: 414, body: '' }, 'too long'],
    ['request headers refused as too large (431)', { status: 431, body: '' }, 'too long'],
  ])('%s: null, the indicator gone, told once as %s', async (_, reply, told) => {
    const c = client(reply);
    expect(await c.calls.list('get-facture', [['num_cta', '1']], { loading: true })).toBeNull();
    expect(c.told).toEqual([told]);
    expect(c.indicator()).toEqual({ shown: 1, dismissed: 1 });
  });

  it('gives up on a call that never answers once its deadline passes, and aborts it', async () => {
    const c = client('never', 30);
    expect(await c.calls.object('get-user', [['id', '1']], { loading: true })).toBeNull();
    expect(c.asked[0]?.signal?.aborted).toBe(true);
    expect(c.told).toEqual(['connection']);
    expect(c.indicator()).toEqual({ shown: 1, dismissed: 1 });
  });

  it('does not send a path past the budget, and says the text is too long', async () => {
    const c = client(ok('1'));
    // What the budget leaves after the fixed part of the path; an "a" takes one byte, so this many
    // fill it exactly.
    const room = PATH_BUDGET - '/api/jsonws/WsForMob-portlet.wsmob/op/k/'.length;
    expect(await c.calls.text('op', [['k', 'a'.repeat(room)]])).not.toBeNull();
    expect(await c.calls.text('op', [['k', 'a'.repeat(room + 1)]])).toBeNull();
    // The one request is the first call's: the longer path is stopped before fetch is reached.
    expect(c.asked).toHaveLength(1);
    expect(c.told).toEqual(['too long']);
  });

  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['too long', { status: 414, body: '' }],
  ])('a silent call tells nothing of %s', async (_, reply) => {
    const c = client(reply);
    // The option drops the alert, not the outcome: the caller still gets null and must handle it.
    expect(await c.calls.text('op', [], { silent: true })).toBeNull();
    expect(c.told).toEqual([]);
  });
});
