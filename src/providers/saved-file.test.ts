/*
 * Runs file delivery and sharing as on a phone, with the Capacitor plugins replaced by spies. The
 * spies append to one shared log, which the tests compare to prove that a file is fully written
 * before it is opened or shared. A rejected plugin call must come back as false, not as an
 * exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const writeFile = vi.fn(async (options: { path: string; directory: string; data: string }) => {
  calls.push(`write ${options.path}`);
  // The gap between the two log entries would let an open or share that did not wait for the write
  // land before 'written'.
  await new Promise((resolve) => setTimeout(resolve, 5));
  calls.push('written');
  return { uri: `file:///data/${options.path}` };
});
const open = vi.fn(async (options: { filePath: string; contentType: string }) => {
  calls.push(`open ${options.filePath} ${options.contentType}`);
});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
// A mock factory runs when its module is first imported; the code imports this one on the first
// write, after the spies exist.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile },
  Directory: { Data: 'DATA' },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open } }));
const share = vi.fn(async (options: { title: string; files: string[] }) => {
  calls.push(`share ${options.files.join(',')}`);
});
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const { base64, deliverFile, shareFile } = await import('./saved-file');

const pdf = (text: string) => ({
  name: 'Conso.pdf',
  type: 'application/pdf',
  bytes: new TextEncoder().encode(text).buffer,
});

describe('delivering a file on a phone', () => {
  beforeEach(() => {
    calls.length = 0;
    writeFile.mockClear();
    open.mockClear();
  });

  it('writes one copy in the data directory, opens it only once written, and replaces it next time', async () => {
    expect(await deliverFile(pdf('%PDF-first'))).toBe(true);
    expect(await deliverFile(pdf('%PDF-second'))).toBe(true);
    expect(calls).toEqual([
      'write Conso.pdf',
      'written',
      'open file:///data/Conso.pdf application/pdf',
      'write Conso.pdf',
      'written',
      'open file:///data/Conso.pdf application/pdf',
    ]);
    const [first, second] = writeFile.mock.calls.map(([options]) => options);
    // Same path and directory with new data: that is what makes the second write replace the
    // first.
    expect(second).toEqual({ ...first, data: btoa('%PDF-second') });
    expect(first).toEqual({ path: 'Conso.pdf', directory: 'DATA', data: btoa('%PDF-first') });
  });

  it.each([
    ['writing', () => writeFile.mockRejectedValueOnce(new Error('disk full'))],
    ['opening', () => open.mockRejectedValueOnce(new Error('no PDF viewer'))],
  ])('reports a failure of %s without throwing', async (_step, fail) => {
    fail();
    expect(await deliverFile(pdf('%PDF'))).toBe(false);
  });

  it('encodes long binary data whole', () => {
    // Longer than one 0x8000 slice: six full ones and a last of 3,392 bytes, with all 256 byte
    // values present.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 256);
    expect(Buffer.from(base64(bytes.buffer), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('sharing a file on a phone', () => {
  it('hands the same written copy to the share sheet, once it is written', async () => {
    // The beforeEach above belongs to the other group, so the log is emptied here.
    calls.length = 0;
    expect(await shareFile(pdf('%PDF-shared'), 'Ma consommation')).toBe(true);
    expect(calls).toEqual(['write Conso.pdf', 'written', 'share file:///data/Conso.pdf']);
    share.mockRejectedValueOnce(new Error('closed'));
    expect(await shareFile(pdf('%PDF-shared'), 'Ma consommation')).toBe(false);
  });
});
