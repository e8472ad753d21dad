/*
 * Runs the last-volume lookup over five kinds of answer and checks both the result and the single
 * background request it sends.
 */
import { describe, expect, it } from 'vitest';
import { fakeWs } from '../../providers/ws-fake';
import { ConsoCalls } from './conso-calls';

describe('consumption calls', () => {
  // Rows come newest first, so 24 wins over 20. The other four cases share one null, which does
  // not tell the caller why.
  it.each([
    ['a history', [{ VOL_CSO_EAU_CSO: '24' }, { VOL_CSO_EAU_CSO: '20' }], 24],
    ['no history', [], null],
    ['the no-result marker', [{ ERR_COD: '007' }], null],
    ['an unreadable volume', [{ VOL_CSO_EAU_CSO: 'N/A' }], null],
    ['a failed call', null, null],
  ])('the last consumed volume of %s is %j, asked for silently', async (_name, body, volume) => {
    const { ws, calls } = fakeWs({ 'get-conso': body });
    expect(await new ConsoCalls(ws).lastConsumedVolume('3000234567')).toBe(volume);
    expect(calls).toEqual([
      {
        path: '/api/jsonws/WsForMob-portlet.wsmob/get-conso/numero_contrat/3000234567',
        loading: false,
        silent: true,
      },
    ]);
  });
});
