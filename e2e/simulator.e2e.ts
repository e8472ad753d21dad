/*
 * Checks that the outbox page shows a mail's text but neither runs nor loads what its markup asks
 * for: the mail goes straight to the simulator, then the browser's requests are recorded while the
 * page opens.
 */
import { buildPath } from '../src/providers/ws-request';
import { expect, test } from './support/fixtures';

test.describe("the simulator's outbox page", () => {
  test('shows a hostile e-mail without the browser calling anything', async ({ page, sim }) => {
    const smsCall = buildPath('envoyer-sms', [
      ['tel', '0600000000'],
      ['msg', 'sent by a picture'],
    ]);
    const body = [
      `<p>Bonjour,<br>voici le lien : ${sim.url}/mot-de-passe-oublie</p>`,
      `<img src="${smsCall}">`,
      `<meta http-equiv="refresh" content="0;url=${smsCall}">`,
      `<iframe src="${smsCall}"></iframe>`,
      `<style>body { background: url(${smsCall}) }</style>`,
      `<script>fetch("/__sim/reset", { method: "POST" })</script>`,
    ].join('\n');
    const sent = await fetch(
      sim.url +
        buildPath('envoyer-mail', [
          ['mail', 'x@y.ma'],
          ['subject', 'Piège'],
          ['content', body],
        ]),
    );
    expect(sent.ok).toBe(true);

    const requested: string[] = [];
    // Listening starts before the page opens, or its first requests would be missed.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto('/outbox');
    await expect(page.locator('pre.body')).toContainText('Bonjour,\nvoici le lien');
    await expect(page.getByRole('link', { name: `${sim.url}/mot-de-passe-oublie` })).toBeVisible();
    // Gives a delayed refresh or script time to send something before the list is checked.
    await page.waitForTimeout(500);

    expect(requested).toEqual([`${sim.url}/outbox`]);
    expect((await sim.outbox())['sms']).toEqual([]);
  });
});
