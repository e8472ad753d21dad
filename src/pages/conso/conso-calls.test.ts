/*
 * Checks how the newest use is taken from a history answer, with a fake web service supplying each
 * body, and that the request goes out once, in the background.
 */
import { describe, expect, it } from 'vitest';
import { fakeWs } from '../../providers/ws-fake';
import { ConsoCalls } from './conso-calls';

describe('consumption calls', () => {
  // The first case expects 24 and 61 from the first row, not 20 and 30 from the second. Four
  // hundred nines overflow to Infinity as a number, so that case expects null.
  it.each([
    [
      'a history',
      [
        { VOL_CSO_EAU_CSO: '24', NOMBRE_JOUR: '61' },
        { VOL_CSO_EAU_CSO: '20', NOMBRE_JOUR: '30' },
      ],
      { volume: 24, days: 61 },
    ],
    ['a reading without its days', [{ VOL_CSO_EAU_CSO: '24' }], { volume: 24, days: null }],
    ['a 400-digit volume', [{ VOL_CSO_EAU_CSO: '9'.repeat(400), NOMBRE_JOUR: '30' }], null],
    ['no history', [], null],
    ['the no-result marker', [{ ERR_COD: '007' }], null],
    ['an unreadable volume', [{ VOL_CSO_EAU_CSO: 'N/A' }], null],
    ['a failed call', null, null],
  ])('the newest use of %s is %j, asked for silently', async (_name, body, use) => {
    const { ws, calls } = fakeWs({ 'get-conso': body });
    expect(await new ConsoCalls(ws).latestUse('3000234567')).toEqual(use);
    // Comparing the whole list also fails on a second call.
    expect(calls).toEqual([
      {
        path: '/api/jsonws/WsForMob-portlet.wsmob/get-conso/numero_contrat/3000234567',
        loading: false,
        silent: true,
      },
    ]);
  });
});
