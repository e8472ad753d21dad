/*
 * Drives the outbox page through the services that fill it: each page test sends SMS or e-mails
 * over the web-service route, then reads /outbox back and checks the HTML as plain text. The first
 * group covers how untrusted content is shown and which Host names are served. The second covers
 * paging, both on the page and on the JSON control route, which order their entries differently.
 * The last calls htmlToText directly with small inputs. Sending must be finished before the page
 * is fetched, since each response reflects the outbox at that moment.
 */
import { describe, expect, it } from 'vitest';
import { OUTBOX_KEEP, OUTBOX_PAGE_SIZE, type OutboxContents } from '../data/outbox';
import { useTestServer } from '../test-server';
import { htmlToText, OUTBOX_CSP } from './outbox-page';

/**
 * The paging tests name the exact messages they expect, so entries left over from another test
 * would shift the pages and break them.
 */
const sim = useTestServer({ resetEach: true });

/**
 * A plain GET on this path sends an SMS, so a browser that merely loaded it as an image or a frame
 * would trigger the service.
 */
const SMS_CALL = '/api/jsonws/WsForMob-portlet.wsmob/envoyer-sms/tel/0600000000/msg/pwn';

/** Markup that would make a browser call the services, were any of it live. */
const HOSTILE_BODY = [
  `<img src="${SMS_CALL}">`,
  `<meta http-equiv="refresh" content="0;url=${SMS_CALL}">`,
  `<iframe src="${SMS_CALL}"></iframe>`,
  `<link rel="prefetch" href="${SMS_CALL}">`,
  `<style>body { background: url(${SMS_CALL}) }</style>`,
  `<svg><image href="${SMS_CALL}"/></svg>`,
  `<form action="${SMS_CALL}"><button>ok</button></form>`,
  '<script>fetch("/__sim/reset", { method: "POST" })</script>',
  '<a href="javascript:alert(1)">clic</a>',
  '"><img src=x onerror=alert(1)>',
  '<p>Bonjour,<br>cliquez : https://h.example/a?b=1&amp;c=2</p>',
].join('\n');

/** The tags the outbox page itself is made of. */
const PAGE_TAGS = new Set(
  'html head meta title style body header h1 main nav p code div h2 dl dt dd pre ul li a details summary'.split(
    ' ',
  ),
);

describe('outbox page', () => {
  it('shows a hostile e-mail as inert text under a policy that loads nothing', async () => {
    // This SMS goes first so that the order check at the end of the test has something older to
    // compare the e-mail with.
    await sim.ws('envoyer-sms', [
      ['tel', '0600000000'],
      ['msg', 'older-sms'],
    ]);
    await sim.ws('envoyer-mail', [
      ['mail', 'x@y.ma'],
      ['subject', '<img src=x onerror=alert(1)>'],
      ['content', HOSTILE_BODY],
    ]);
    const page = await sim.app.inject('/outbox');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toBe(OUTBOX_CSP);
    expect(OUTBOX_CSP).toMatch(/^default-src 'none';/);
    // Directives that are absent fall back to default-src, here 'none'. Naming one of these four
    // could therefore only loosen the policy.
    expect(OUTBOX_CSP).not.toMatch(/img-src|frame-src|connect-src|script-src/);

    // Every live tag is one of the page's own, with no attribute that loads or runs anything.
    const tags = [...page.body.matchAll(/<([a-zA-Z][\w-]*)([^>]*)>/g)].map(([, name, attrs]) => ({
      name: name!.toLowerCase(),
      attrs: attrs!,
    }));
    // The hostile body uses img, iframe, link, svg, form and script, none of which is in the set.
    // One of them coming out unescaped would show up here by name.
    expect(tags.filter((tag) => !PAGE_TAGS.has(tag.name))).toEqual([]);
    // Style is a tag the page does use, so the set alone would not reveal a second one coming from
    // the message; the count does.
    expect(tags.filter((tag) => tag.name === 'style')).toHaveLength(1);
    expect(
      tags.filter((tag) => /\b(?:src|action|http-equiv|on\w+|srcdoc)=/i.test(tag.attrs)),
    ).toEqual([]);
    // Tags without an href contribute an empty array, which flatMap drops. One link is left: the
    // javascript: address and the relative service path are not web addresses, so they are never
    // offered.
    const hrefs = tags.flatMap((tag) => /href="([^"]*)"/.exec(tag.attrs)?.[1] ?? []);
    expect(hrefs).toEqual(['https://h.example/a?b=1&amp;c=2']);

    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).toContain('cliquez : https://h.example/a?b=1&amp;c=2');
    // The e-mail was sent after the SMS, so it must come earlier in the page: newest first, across
    // kinds.
    expect(page.body.indexOf('x@y.ma')).toBeLessThan(page.body.indexOf('older-sms'));
  });

  it.each(['attacker.example', '192.168.1.20:8100'])(
    'is refused under the Host %j',
    async (host) => {
      await sim.ws('envoyer-sms', [
        ['tel', '0600000000'],
        ['msg', 'secret-sms'],
      ]);
      const page = await sim.app.inject({ url: '/outbox', headers: { host } });
      expect(page.statusCode).toBe(403);
      expect(page.body).not.toContain('secret-sms');
    },
  );
});

describe('paging', () => {
  // Messages are awaited one at a time so that their numbers follow the order of sending. The
  // "-end" suffix keeps a search for message 5 from also matching message 50.
  const sendSms = async (count: number) => {
    for (let n = 1; n <= count; n++) {
      await sim.ws('envoyer-sms', [
        ['tel', '0600000000'],
        ['msg', `sms-${n}-end`],
      ]);
    }
  };

  it('shows 50 entries a page, newest first, with links to the neighbours', async () => {
    // With a page size of 50 this makes 53 messages: page 1 holds 53 down to 4, and page 2 holds
    // 3, 2 and 1.
    await sendSms(OUTBOX_PAGE_SIZE + 3);
    const first = await sim.app.inject('/outbox');
    expect(first.body).toContain(`sms-${OUTBOX_PAGE_SIZE + 3}-end`);
    expect(first.body).toContain('sms-4-end');
    expect(first.body).not.toContain('sms-3-end');
    expect(first.body).toContain('href="/outbox?page=2"');
    expect(first.body).toContain('Page 1 sur 2');

    const second = await sim.app.inject('/outbox?page=2');
    expect(second.body.match(/sms-\d+-end/g)).toEqual(['sms-3-end', 'sms-2-end', 'sms-1-end']);
    expect(second.body).toContain('href="/outbox?page=1"');
    expect(second.body).not.toContain('page=3');

    // A well-formed number past the end is not an error, because entries may have gone since the
    // link was shown; only malformed numbers get a 400.
    const beyond = await sim.app.inject('/outbox?page=9');
    expect(beyond.statusCode).toBe(200);
    expect(beyond.body).toContain('Aucun élément sur cette page.');
  });

  // The last value is all digits but larger than the integers a JavaScript number can hold
  // exactly.
  it.each(['0', '-1', 'deux', '1.5', '99999999999999999'])(
    'answers the page number %j with a clear 400',
    async (page) => {
      const res = await sim.app.inject(`/outbox?page=${page}`);
      expect(res.statusCode).toBe(400);
      expect(res.body).toContain('Numéro de page invalide');
    },
  );

  it('pages /__sim/outbox per kind, each list oldest first', async () => {
    await sendSms(5);
    const msgs = async (query: string) => {
      const res = await sim.control('GET', `/__sim/outbox${query}`);
      expect(res.statusCode).toBe(200);
      return (res.json() as OutboxContents).sms.map((entry) => entry.msg);
    };
    expect(await msgs('')).toEqual([
      'sms-1-end',
      'sms-2-end',
      'sms-3-end',
      'sms-4-end',
      'sms-5-end',
    ]);
    // Pages are counted from the newest end while each list reads oldest first. Of five messages
    // with a limit of 2, page 1 is 4 and 5, page 2 is 2 and 3, and page 3 is the lone 1.
    expect(await msgs('?limit=2')).toEqual(['sms-4-end', 'sms-5-end']);
    expect(await msgs('?limit=2&page=3')).toEqual(['sms-1-end']);
    // The limit may run from 1 to OUTBOX_KEEP, so both neighbours of that range are tried.
    for (const query of ['?limit=0', `?limit=${OUTBOX_KEEP + 1}`, '?page=x', '?limit=2&page=0']) {
      expect((await sim.control('GET', `/__sim/outbox${query}`)).statusCode).toBe(400);
    }
  });
});

describe('htmlToText', () => {
  // The less obvious cases are a tag that is never closed, which is dropped up to the end of the
  // text, and references that are unknown, zero or beyond Unicode, which stay exactly as written.
  it.each([
    ['<p>Bonjour,<br>à bientôt</p>', 'Bonjour,\nà bientôt'],
    ['<p>un</p><p>deux</p>', 'un\ndeux'],
    ['a &lt;b&gt; &amp; &quot;c&quot; &#39;d&#39; &#x41;&#66;', 'a <b> & "c" \'d\' AB'],
    ['<script>alert(1)</script>reste', 'reste'],
    ['<style>p{}</style><!-- note -->texte', 'texte'],
    ['<img src=x onerror=alert(1)>', ''],
    ['ouvert <b', 'ouvert'],
    ['&unknown; &#0; &#99999999;', '&unknown; &#0; &#99999999;'],
  ])('%j reads as %j', (markup, text) => {
    expect(htmlToText(markup)).toBe(text);
  });
});
