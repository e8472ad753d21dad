// The simulator's outbox as a page. Message bodies come from whoever called the
// services, so they are shown as text only: no markup in them is ever live, and
// the page may load nothing at all (an image could otherwise call a service).

import type { FastifyInstance } from 'fastify';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE, isLoopbackHost } from '../control/guard';
import { OUTBOX_KEEP, OUTBOX_PAGE_SIZE, type Outbox, type OutboxEntry } from '../data/outbox';
import { queryCount, sendHtml } from '../http-util';
import { html, htmlPage, type SafeHtml } from './html';

/** Inline styles only: no image, frame, font, form or script from anywhere. */
export const OUTBOX_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * Keys are lower case because decodeEntities lowers the name before looking it up. The no-break
 * space stays one, so it is not folded by the blank trimming before line ends in htmlToText.
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * Works in a single pass, so decoded text is not decoded again: "&amp;lt;" becomes "&lt;" and
 * stops there. An entity without its closing semicolon is left as written.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      // Hexadecimal and decimal forms meet here: "&#xE9;" and "&#233;" both give 233, which is
      // "é".
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      // The pattern admits up to seven digits, and String.fromCodePoint throws above 0x10ffff, so
      // "&#9999999;" and "&#0;" are kept as written instead of failing the whole page.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The readable text of an HTML body: line breaks kept, every tag dropped. */
export function htmlToText(markup: string): string {
  // The order matters. Scripts, styles and comments go first with their contents, which would
  // otherwise stay behind as text; one left unclosed is dropped to the end of the body. Block ends
  // become line breaks before the remaining tags vanish. Entities are decoded last, so an encoded
  // tag shows as text instead of being stripped. The result can hold angle brackets again, and the
  // html template escapes them.
  return decodeEntities(
    markup
      .replace(/<(script|style)\b[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
      .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/(?:p|div|li|tr|h[1-6])\s*>/gi, '\n')
      .replace(/<[^>]*>?/g, ''),
  )
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Web addresses in an e-mail body, offered as links to follow by hand. */
function linksIn(content: string): string[] {
  // Decoding first turns "?a=1&amp;b=2" into the address a browser would follow. The raw markup is
  // searched, so addresses in attributes are found as well as visible ones, and the Set drops the
  // repeats. Only http and https addresses can match.
  const found = decodeEntities(content).match(/https?:\/\/[^\s"'<>]+/g) ?? [];
  return [...new Set(found)];
}

function renderMail(mail: OutboxEntry<'mail'>, when: SafeHtml): SafeHtml {
  const links = linksIn(mail.content);
  return html`<div class="card">
    <h2>E-mail ${mail.form === 'query' ? '(inscription)' : '(contact)'}</h2>
    ${when}
    <dl>
      <dt>À</dt>
      <dd>${mail.to}</dd>
      <dt>Objet</dt>
      <dd>${mail.subject}</dd>
    </dl>
    <pre class="body">${htmlToText(mail.content)}</pre>
    ${
      links.length
        ? html`<p>Liens :</p>
            <ul>
              ${links.map(
                (link) => html`<li><a href="${link}" rel="noopener noreferrer">${link}</a></li>`,
              )}
            </ul>`
        : ''
    }
    <details>
      <summary>Source</summary>
      <pre>${mail.content}</pre>
    </details>
  </div>`;
}

/**
 * The cast in each branch follows the kind just tested. Whatever is neither mail nor SMS is drawn
 * as a request, so a new kind of entry needs its own branch before that point.
 */
function renderEntry(entry: OutboxEntry): SafeHtml {
  const when = html`<p class="meta">#${entry.id} · ${entry.at}</p>`;
  if (entry.kind === 'mail') return renderMail(entry as OutboxEntry<'mail'>, when);
  if (entry.kind === 'sms') {
    const sms = entry as OutboxEntry<'sms'>;
    return html`<div class="card">
      <h2>SMS</h2>
      ${when}
      <dl>
        <dt>À</dt>
        <dd>${sms.tel}</dd>
      </dl>
      <pre>${sms.msg}</pre>
    </div>`;
  }
  const request = entry as OutboxEntry<'request'>;
  return html`<div class="card">
    <h2>Demande ${request.op}</h2>
    ${when}
    <dl>
      ${request.pieces.map(
        ([key, value]) =>
          html`<dt>${key}</dt>
            <dd>${value ?? '(sans valeur)'}</dd>`,
      )}
    </dl>
    <p class="meta">Réponse : ${request.answer}</p>
  </div>`;
}

function renderPage(outbox: Outbox, page: number): string {
  const { entries, total } = outbox.page(page, OUTBOX_PAGE_SIZE);
  // At least 1, so an empty outbox still counts as one page. With a page size of 20, 45 entries
  // make 3 pages, and page 3 starts at element 41.
  const pages = Math.max(1, Math.ceil(total / OUTBOX_PAGE_SIZE));
  const first = (page - 1) * OUTBOX_PAGE_SIZE + 1;
  // A page past the end still gets the bar, and its link back is capped at the last real page:
  // page 9 of 3 leads to page 3, not to page 8.
  const nav =
    pages > 1 || page > 1
      ? html`<nav class="meta">
          ${page > 1 ? html`<a href="/outbox?page=${Math.min(page - 1, pages)}">← Plus récents</a>` : ''}
          Page ${page} sur ${pages}
          ${page < pages ? html`<a href="/outbox?page=${page + 1}">Plus anciens →</a>` : ''}
        </nav>`
      : '';
  const body = entries.length
    ? html`${entries.map(renderEntry)}`
    : html`<div class="card">
        <p>${total === 0 ? 'Aucun message pour le moment.' : 'Aucun élément sur cette page.'}</p>
      </div>`;
  // The last number shown is first + length - 1, for instance 41 + 5 - 1 = 45. Without entries the
  // range is left out, as it would run backwards.
  return htmlPage(
    'Boîte d\u2019envoi du simulateur',
    html`<p class="meta">
        ${total} élément(s), le plus récent en
        premier${entries.length ? html` (${first} à ${first + entries.length - 1})` : ''}. Les
        ${OUTBOX_KEEP} derniers de chaque sorte sont gardés. Données brutes :
        <code>GET /__sim/outbox</code> avec l'en-tête
        <code>${CONTROL_HEADER}: ${CONTROL_HEADER_VALUE}</code>
      </p>
      ${nav} ${body} ${nav}`,
  );
}

export function registerOutboxPage(app: FastifyInstance, outbox: Outbox): void {
  // Each answer of this route passes OUTBOX_CSP explicitly; sendHtml would otherwise apply
  // PAGE_CSP, which admits images.
  app.get('/outbox', { config: { page: true } }, async (request, reply) => {
    // Personal data: for this machine only, like the control routes.
    if (!isLoopbackHost(request.headers.host)) {
      return sendHtml(
        reply,
        htmlPage(
          'Accès refusé',
          html`<div class="card error"><p>Boîte d'envoi réservée à localhost.</p></div>`,
        ),
        403,
        OUTBOX_CSP,
      );
    }
    // An absent page means the first one, while "0", "-1" or "abc" is refused with 400. No upper
    // limit is passed, so a number past the end reaches renderPage and shows an empty page.
    const page = queryCount(request, 'page');
    if (page === 'invalid') {
      return sendHtml(
        reply,
        htmlPage(
          'Boîte d\u2019envoi du simulateur',
          html`<div class="card error">
            <p>Numéro de page invalide : indiquez un nombre entier à partir de 1.</p>
            <p><a href="/outbox">Première page</a></p>
          </div>`,
        ),
        400,
        OUTBOX_CSP,
      );
    }
    return sendHtml(reply, renderPage(outbox, page ?? 1), 200, OUTBOX_CSP);
  });
}
