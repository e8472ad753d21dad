// Size budgets of the first load, checked on the production build in www/ after
// every build of npm test: the JS and CSS that index.html loads before any
// screen asks for more. Timings vary by machine and stay in npm run bench.
import { join } from 'node:path';
import { initialSizes } from './bundle-size.mjs';

const KIB = 1024;

/** Each figure's ceiling, in bytes; raise one only with the reason in the commit message. */
export const BUDGETS = {
  // The screens on the Angular Router: the router (about 18 KiB brotli) and the toolkit's outlet,
  // whose module brings the toolkit's form bindings and Angular's forms with it (the bundler puts
  // everything its barrel reaches that a screen uses beside the entry, about 7 KiB brotli). The
  // menu's panel, the links, the sign-in's calls and the detail resolvers come after the first
  // screen: 451.8 / 143.9 KiB when they moved out.
  'initial JS, raw': { kind: 'js', size: 'raw', max: 456 * KIB },
  'initial JS, gzip': { kind: 'js', size: 'gzip', max: 146 * KIB },
  'initial CSS, raw': { kind: 'css', size: 'raw', max: 37 * KIB },
  'initial CSS, gzip': { kind: 'css', size: 'gzip', max: 7.75 * KIB },
  // The home screen's and the store's code, fetched with the entry: 30.8 / 12.3 KiB once the
  // chosen way's view (the toolkit's buttons and cards) came in a file of its own.
  'start files JS, raw': { kind: 'start', size: 'raw', max: 33 * KIB },
  'start files JS, gzip': { kind: 'start', size: 'gzip', max: 13.5 * KIB },
};

const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;

/** One line per figure; `over` lists the figures above their budget. */
export function checkBudgets(www) {
  const measured = initialSizes(www);
  const lines = [];
  const over = [];
  for (const [name, { kind, size, max }] of Object.entries(BUDGETS)) {
    const value = measured[kind][size];
    const line = `${name}: ${kib(value)} (budget ${kib(max)})`;
    lines.push(line);
    if (value > max) over.push(line);
  }
  return { lines, over };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const www = process.argv[2] ?? join(new URL('..', import.meta.url).pathname, 'www');
  const { lines, over } = checkBudgets(www);
  if (over.length > 0) {
    console.error(`First-load size over budget:\n  ${over.join('\n  ')}`);
    console.error(
      'Keep new code out of the first load (a lazy screen, a dynamic import), or raise the budget in scripts/check-budgets.mjs with the reason.',
    );
    process.exit(1);
  }
  console.log(`First-load sizes within budget: ${lines.join('; ')}`);
}
