/*
 * Runs `copyText` against a fake document, once for each mix of a working, refusing or absent
 * Clipboard API and a working or failing copy command. Each row checks the returned boolean, which
 * of the two ways carried the text, and that the page is left without the hidden field.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

/** Just enough of a page: a clipboard (or none), the copy command, a body to hold the hidden field. */
function fakePage(writeText: ((text: string) => Promise<void>) | undefined, commandWorks: boolean) {
  const inPage: { value: string }[] = [];
  let copied: string | null = null;
  const field = {
    value: '',
    style: {},
    setAttribute: () => undefined,
    select: () => undefined,
    remove: () => inPage.splice(inPage.indexOf(field), 1),
  };
  const doc = {
    defaultView: { navigator: { clipboard: writeText ? { writeText } : undefined } },
    createElement: () => field,
    body: { appendChild: (el: typeof field) => inPage.push(el) },
    execCommand: () => {
      // Reads the field attached at this moment: '386,80' comes out only if `copyText` filled and
      // appended it before running the command.
      if (commandWorks) copied = inPage[0]?.value ?? null;
      return commandWorks;
    },
  } as unknown as Document;
  return { doc, inPage, copiedByCommand: () => copied };
}

describe('copying a text', () => {
  it.each([
    ['the Clipboard API', async () => undefined, false, true, null],
    [
      'the copy command when the API refuses',
      () => Promise.reject(new Error('denied')),
      true,
      true,
      '386,80',
    ],
    ['the copy command where there is no API', undefined, true, true, '386,80'],
    ['nothing when both fail', undefined, false, false, null],
  ] as const)('uses %s', async (_case, writeText, commandWorks, copied, byCommand) => {
    const api = writeText ? vi.fn(writeText) : undefined;
    const page = fakePage(api, commandWorks);
    expect(await copyText('386,80', page.doc)).toBe(copied);
    // Holds for the first row alone, where the API succeeded and the command copied nothing.
    if (api && copied && byCommand === null) expect(api).toHaveBeenCalledWith('386,80');
    expect(page.copiedByCommand()).toBe(byCommand);
    // The hidden field never stays behind.
    expect(page.inPage).toEqual([]);
  });
});
