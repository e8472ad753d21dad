import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test-server';
import { htmlToText, OUTBOX_CSP } from './outbox-page';

const sim = useTestServer({ resetEach: true });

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
  'html head meta title style body header h1 main p code div h2 dl dt dd pre ul li a details summary'.split(
    ' ',
  ),
);

describe('outbox page', () => {
  it('shows a hostile e-mail as inert text under a policy that loads nothing', async () => {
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
    expect(OUTBOX_CSP).not.toMatch(/img-src|frame-src|connect-src|script-src/);

    // Every live tag is one of the page's own, with no attribute that loads or runs anything.
    const tags = [...page.body.matchAll(/<([a-zA-Z][\w-]*)([^>]*)>/g)].map(([, name, attrs]) => ({
      name: name!.toLowerCase(),
      attrs: attrs!,
    }));
    expect(tags.filter((tag) => !PAGE_TAGS.has(tag.name))).toEqual([]);
    expect(tags.filter((tag) => tag.name === 'style')).toHaveLength(1);
    expect(
      tags.filter((tag) => /\b(?:src|action|http-equiv|on\w+|srcdoc)=/i.test(tag.attrs)),
    ).toEqual([]);
    const hrefs = tags.flatMap((tag) => /href="([^"]*)"/.exec(tag.attrs)?.[1] ?? []);
    expect(hrefs).toEqual(['https://h.example/a?b=1&amp;c=2']);

    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).toContain('cliquez : https://h.example/a?b=1&amp;c=2');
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

describe('htmlToText', () => {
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
