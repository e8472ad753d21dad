import { describe, expect, it, vi } from 'vitest';
import type { ListAnswer, Row } from '../../providers/ws-answer';
import { ConsoPort, getConso, lastConsumedVolume } from './conso-calls';

/** A client that answers every list call with `answer`. */
const port = (answer: ListAnswer<Row> | null) => {
  const list = vi.fn(() => Promise.resolve(answer));
  return { port: { list } as unknown as ConsoPort, list };
};

describe('consumption calls', () => {
  it('asks get-conso for the contract by its one key', async () => {
    const { port: ws, list } = port({ empty: true, rows: [] });
    await getConso(ws, '2000123456', { loading: true });
    expect(list).toHaveBeenCalledWith('get-conso', [['numero_contrat', '2000123456']], {
      loading: true,
    });
  });

  it.each([
    [
      'a history',
      { empty: false, rows: [{ VOL_CSO_EAU_CSO: '24' }, { VOL_CSO_EAU_CSO: '20' }] },
      24,
    ],
    ['no history', { empty: true, rows: [] }, null],
    ['an unreadable volume', { empty: false, rows: [{ VOL_CSO_EAU_CSO: 'N/A' }] }, null],
    ['a failed call', null, null],
  ])('the last consumed volume of %s is %j, asked for silently', async (_name, answer, volume) => {
    const { port: ws, list } = port(answer);
    expect(await lastConsumedVolume(ws, '3000234567')).toBe(volume);
    expect(list).toHaveBeenCalledWith('get-conso', [['numero_contrat', '3000234567']], {
      silent: true,
    });
  });
});
