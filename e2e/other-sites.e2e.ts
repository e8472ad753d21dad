// A page of another site, served from another port of this machine, that embeds the
// simulator's addresses as a browser lets any page do: images, which send no Origin.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildPath } from '../src/providers/ws-request';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { expect, test } from './support/fixtures';

const INTRUDER = { email: 'intrus@exemple.ma', password: 'Intrus#2026' };

const writes = [
  buildPath('creat-intervention', [
    ['id_usr', String(DEMO_USER.id)],
    ['num_cta', CONTRACTS[0]!],
    ['cod_typ_int', '11'],
    ['cod_fam_int', '1'],
    ['cod_ori_int', 'RC'],
    ['cmt', 'X'],
  ]),
  buildPath('envoyer-sms', [
    ['tel', '0612345678'],
    ['msg', 'X'],
  ]),
  buildPath('creer-utilisateur', [
    ['name', 'INTRUS'],
    ['prenom', 'Ali'],
    ['piece_identite', 'ZZ999999'],
    ['titre', 'M'],
    ['email', INTRUDER.email],
    ['telephone', '0612345678'],
    ['mot_de_passe', INTRUDER.password],
  ]),
];

/** The other site's page: one image per write, and a link to the password-reset page. */
function hostilePage(simUrl: string): string {
  const images = writes.map((path) => `<img alt="" src="${simUrl}${path}">`).join('');
  return (
    `<!doctype html><html><body>${images}` +
    `<a href="${simUrl}/mot-de-passe-oublie?email=${encodeURIComponent(INTRUDER.email)}">Gagnez</a>` +
    '<script>Promise.all([...document.images].map((i) => i.complete ? 0 : new Promise((r) => ' +
    "{ i.onload = i.onerror = r; }))).then(() => { document.body.dataset.done = '1'; });</script>" +
    '</body></html>'
  );
}

let site: Server;
let sitePort = 0;
test.beforeAll(async ({ sim }) => {
  site = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(hostilePage(sim.url));
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  sitePort = (site.address() as AddressInfo).port;
});
test.afterAll(() => new Promise<void>((resolve) => site.close(() => resolve())));

// The simulator listens on 127.0.0.1: the first page is another site, the second the same
// site on another port, which the browser marks as "same-site".
for (const siteHost of ['localhost', '127.0.0.1']) {
  test(`a page of ${siteHost} on another port files, sends and registers nothing`, async ({
    page,
    sim,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(sim.url)) sent.push(new URL(request.url()).pathname);
    });
    const before = await sim.outbox();

    await page.goto(`http://${siteHost}:${sitePort}/`);
    await expect(page.locator('body[data-done="1"]')).toHaveCount(1);

    // Each image was sent (the browser then keeps the answer from the page, whatever it is).
    expect(sent).toEqual(writes);
    expect(await sim.outbox()).toEqual(before);
    expect(await sim.calls()).toEqual([]);
    const signIn = await fetch(
      sim.url +
        buildPath('verifier-mot-passe', [
          ['mail', INTRUDER.email],
          ['password', INTRUDER.password],
        ]),
    );
    // Refused as an unknown address: no account waits for activation.
    expect(await signIn.json()).toMatch(/^-1\|/);
    expect(await sim.calls('creer-utilisateur')).toEqual([]);
  });
}

test('a link of another site to the password-reset page only fills its form; the customer sends it', async ({
  page,
  sim,
}) => {
  const recoveries = async () =>
    ((await sim.outbox())['requests'] as { op: string }[]).filter(
      (r) => r.op === 'mot-de-passe-oublie',
    ).length;
  await page.goto(`http://localhost:${sitePort}/`);
  await page.getByRole('link', { name: 'Gagnez' }).click();

  const address = page.getByLabel('Adresse e-mail de votre compte');
  await expect(address).toHaveValue(INTRUDER.email);
  await expect(page.getByText('Demande enregistrée')).toHaveCount(0);
  expect(await recoveries()).toBe(0);

  await page.getByRole('button', { name: 'Envoyer la demande' }).click();
  await expect(page.getByRole('heading', { name: 'Demande enregistrée' })).toBeVisible();
  expect(await recoveries()).toBe(1);
});
