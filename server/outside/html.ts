// HTML built from templates whose interpolated values are always escaped,
// unless they are already-safe fragments made by the same helper.

export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

/**
 * The ampersand goes first: replaced last, it would escape the ampersands of the entities just
 * written, and a "<" would end up as "&amp;lt;". Both kinds of quote are covered, so the result
 * also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

type Value = SafeHtml | string | number | null | undefined | readonly Value[];

/**
 * Fragments pass unchanged, so nested templates are not escaped twice. Arrays are rendered item by
 * item and joined without a separator; null and undefined leave nothing, while 0 still prints as
 * "0".
 */
function render(value: Value): string {
  if (value === null || value === undefined) return '';
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(render).join('');
  return escapeHtml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: Value[]): SafeHtml {
  let out = strings[0] ?? '';
  // A tagged template has one more literal piece than it has values, so value i is followed by
  // piece i + 1. The literal pieces are copied unescaped.
  values.forEach((value, i) => {
    out += render(value) + (strings[i + 1] ?? '');
  });
  return new SafeHtml(out);
}

/** No scripts anywhere on the simulator's own pages. */
export const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #1d2a33; background: #f4f7f9; }
  main { max-width: 46rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
  header { background: #0b6e8a; color: #fff; padding: 1rem; }
  header h1 { margin: 0 auto; max-width: 46rem; font-size: 1.3rem; }
  .card { background: #fff; border-radius: 8px; padding: 1rem; margin: 1rem 0; box-shadow: 0 1px 3px #0002; }
  .ok { border-left: 5px solid #2e9d57; } .error { border-left: 5px solid #c0392b; }
  .meta { color: #5b6b75; font-size: .85rem; }
  pre { white-space: pre-wrap; word-break: break-word; background: #f0f3f5; padding: .6rem; border-radius: 4px; }
  pre.body { font-family: inherit; }
  input { font: inherit; width: 100%; box-sizing: border-box; padding: .5rem; margin-top: .3rem; }
  button { font: inherit; padding: .5rem 1rem; border: 0; border-radius: 4px; background: #0b6e8a; color: #fff; }
  dt { font-weight: 600; } dd { margin: 0 0 .4rem; word-break: break-word; }
`;

/**
 * Takes the body as a fragment, so a plain string does not type-check, and returns text ready for
 * sendHtml. STYLE is wrapped because browsers do not decode entities inside a style element.
 */
export function htmlPage(title: string, body: SafeHtml, lang = 'fr'): string {
  return html`<!doctype html>
    <html lang="${lang}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        <header><h1>${title}</h1></header>
        <main>${body}</main>
      </body>
    </html> `.value;
}
