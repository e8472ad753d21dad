/*
 * Checks how reminder data and links become in-app addresses, first through the two pure
 * functions, then through the listener. Fake sources keep the callbacks they receive, so a tap or
 * link can be fired by hand once listening has resolved.
 */
import { describe, expect, it } from 'vitest';
import { LinkSources, ReminderExtra, linkPath, listenForLinks, reminderUrl } from './link-sources';

describe('reminder taps and links', () => {
  // Both values must be non-empty strings: a numeric contract gives null instead of being
  // converted. The slash in F/7 is escaped so the bill stays one path segment.
  it.each([
    [{ cta: '1000123456', bill: 'F7' }, '/factures/1000123456/F7'],
    [{ cta: '1000123456', bill: 'F/7' }, '/factures/1000123456/F%2F7'],
    [{ cta: '1000123456' }, null],
    [{ cta: 1000123456, bill: 'F7' }, null],
    [{ cta: '', bill: 'F7' }, null],
    [undefined, null],
  ] as const)('a reminder carrying %j opens %s', (extra, url) => {
    expect(reminderUrl(extra as ReminderExtra | undefined)).toBe(url);
  });

  it.each([
    ['ma.solvaro.client://factures', '/factures'],
    ['ma.solvaro.client://factures/1000123456/F7', '/factures/1000123456/F7'],
    ['https://app.solvaro.ma/reseau?pushed=true', '/reseau?pushed=true'],
    ['not a link', null],
  ])('the link %s opens %s', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });

  it('a tap delivered by the plugin opens its bill; a link its screen', async () => {
    let tap: (extra: ReminderExtra | undefined) => void = () => undefined;
    let link: (url: string) => void = () => undefined;
    const stopped: string[] = [];
    const plugins: LinkSources = {
      onReminderTap: async (open) => {
        tap = open;
        return () => stopped.push('tap');
      },
      onAppLink: async (open) => {
        link = open;
        return () => stopped.push('link');
      },
    };
    const opened: string[] = [];
    const stop = await listenForLinks(plugins, (url) => opened.push(url));
    tap({ cta: '1000123456', bill: 'F7' });
    // Without a contract the address is null, so nothing opens and the list below holds two
    // entries.
    tap({ bill: 'F7' });
    link('ma.solvaro.client://contact');
    expect(opened).toEqual(['/factures/1000123456/F7', '/contact']);
    stop();
    // Stops run in the order the sources were registered, tap first.
    expect(stopped).toEqual(['tap', 'link']);
  });
});
