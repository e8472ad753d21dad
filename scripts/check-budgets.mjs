// Size budgets of the first load, checked on the production build in www/ after
// every build of npm test: the JS and CSS that index.html loads before any
// screen asks for more. Timings vary by machine and stay in npm run bench.
import { join } from 'node:path';
import { initialSizes } from './bundle-size.mjs';

const KIB = 1024;

/** Each figure's ceiling, in bytes; raise one only with the reason in the commit message. */
export const BUDGETS = {
  // The screens on the Angular Router: the router (about 20 KiB gzip) and the toolkit's outlet, whose
  // module brings the toolkit's form bindings and Angular's forms with it (about 15 KiB gzip).
  'initial JS, raw': { kind: 'js', size: 'raw', max: 505 * KIB },
  'initial JS, gzip': { kind: 'js', size: 'gzip', max: 160 * KIB },
  'initial CSS, raw': { kind: 'css', size: 'raw', max: 37 * KIB },
  'initial CSS, gzip': { kind: 'css', size: 'gzip', max: 7.75 * KIB },
  // The home screen's and the store's code, fetched with the entry: 53.7 / 16.6 KiB for the
  // home screen's alone when it moved there.
  'start files JS, raw': { kind: 'start', size: 'raw', max: 56 * KIB },
  'start files JS, gzip': { kind: 'start', size: 'gzip', max: 17.5 * KIB },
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
