// npm run bench: this app beside two references, a bare Ionic app and a static
// page of the home screen. Lighthouse (mobile profile, simulated and applied
// throttling) on all three, then the
// app's own figures at phone size through the DevTools Protocol: menu taps,
// long lists, heap, JavaScript fetched on first use, and any other measure
// module in bench/measures/. Results go to bench/results/, tables to stdout.
//
//   BENCH_RUNS=5        runs of every timed figure (at least 5 is the rule)
//   BENCH_ONLY=a,b      only these sections: lighthouse, sizes, or a measure's file name
//   WWW_DIR=path        measure another build of the app (the simulator serves it)
//   WWW_BEFORE=path     menu taps: another build's too, interleaved tap by tap with this one's
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildIfNeeded } from '../scripts/build-if-needed.mjs';
import { initialSizes } from '../scripts/bundle-size.mjs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { audit, LIGHTHOUSE_FIGURES, THROTTLING_METHODS } from './lib/lighthouse.mjs';
import { machine } from './lib/machine.mjs';
import { networkIdle } from './lib/phone.mjs';
import { SIGNED_IN_STORAGE } from './lib/demo.mjs';
import { buildReferences } from './lib/references.mjs';
import { serve } from './lib/serve.mjs';
import { startSimulator } from './lib/simulator.mjs';
import { fmt, showSpread, summarize, table } from './lib/stats.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (name) => !ONLY || ONLY.has(name);
const WWW = process.env.WWW_DIR ?? join(ROOT, 'www');

/** The budgets of the first load; the static page and the bare app set the relative ones. */
const BUDGETS = {
  score: { text: '≥ 97', ok: (app) => app >= 97 },
  fcp: { text: '≤ 1.5× static', ok: (app, _bare, stat) => app <= 1.5 * stat },
  lcp: { text: '≤ 2× static', ok: (app, _bare, stat) => app <= 2 * stat },
  tbt: { text: '≤ 100 ms', ok: (app) => app <= 100 },
  cls: { text: '≤ 0.02', ok: (app) => app <= 0.02 },
  firstLoad: { text: '≤ bare', ok: (app, bare) => app <= bare },
};
const LABELS = {
  score: ['performance score', fmt.score],
  fcp: ['first contentful paint', fmt.s],
  lcp: ['largest contentful paint', fmt.s],
  tbt: ['total blocking time', fmt.ms],
  cls: ['cumulative layout shift', fmt.cls],
  speedIndex: ['speed index', fmt.s],
  firstLoad: ['transferred until the home screen is ready', fmt.kib],
  bytes: ['transferred in all (with background fetches)', fmt.kib],
  requests: ['requests', fmt.count],
};

/**
 * The pages audited: the app as a first visitor and as a signed-in customer finds it, and the
 * references. A target with `methods` is audited under those throttling methods only.
 */
async function lighthouseTable(chromePath, targets) {
  const methods = Object.keys(THROTTLING_METHODS);
  const audited = (name, method) =>
    !targets[name].methods || targets[name].methods.includes(method);
  const runs = Object.fromEntries(
    methods.map((method) => [
      method,
      Object.fromEntries(
        Object.keys(targets)
          .filter((name) => audited(name, method))
          .map((name) => [name, []]),
      ),
    ]),
  );
  // Interleaved, so that a busy moment of the machine weighs on all pages and both methods alike.
  for (let i = 0; i < RUNS; i++) {
    for (const method of methods) {
      for (const [name, { url, storage, reducedMotion }] of Object.entries(targets)) {
        if (!audited(name, method)) continue;
        process.stdout.write(
          `  lighthouse ${THROTTLING_METHODS[method]} ${name} ${i + 1}/${RUNS}\r`,
        );
        runs[method][name].push(await audit(chromePath, url, method, storage, reducedMotion));
      }
    }
  }
  const figures = Object.fromEntries(
    methods.map((method) => [
      method,
      Object.fromEntries(
        Object.entries(runs[method]).map(([name, list]) => [
          name,
          Object.fromEntries(LIGHTHOUSE_FIGURES.map((f) => [f, summarize(list.map((r) => r[f]))])),
        ]),
      ),
    ]),
  );
  const columns = Object.keys(targets).flatMap((name) =>
    methods.filter((method) => audited(name, method)).map((method) => [name, method]),
  );
  const rows = LIGHTHOUSE_FIGURES.map((f) => {
    const [label, format] = LABELS[f];
    const budget = BUDGETS[f];
    const verdicts = methods.map((method) => {
      if (!budget) return '';
      const { bare, static: stat } = figures[method];
      const judged = Object.keys(targets).filter(
        (name) => targets[name].judged && audited(name, method),
      );
      // Every start of the app is judged: the home cards of a signed-in customer come after the first paint.
      const says = judged.map((name) => {
        const ok = budget.ok(figures[method][name][f].median, bare[f].median, stat[f].median);
        return `${targets[name].judged} ${ok ? 'yes' : 'NO'}`;
      });
      return `${budget.text}: ${says.join(', ')}`;
    });
    return [
      label,
      ...columns.map(([name, method]) => showSpread(figures[method][name][f], format)),
      ...verdicts,
    ];
  });
  return {
    data: { runs, figures },
    head: [
      'figure',
      ...columns.map(([name, method]) => `${targets[name].label}, ${THROTTLING_METHODS[method]}`),
      ...methods.map((method) => `budget, ${THROTTLING_METHODS[method]}`),
    ],
    rows,
  };
}

function sizesTable(www, bareWww) {
  const app = initialSizes(www);
  const bare = initialSizes(bareWww);
  const row = (label, pick) => [label, pick(app), pick(bare)];
  return {
    data: { app, bare },
    head: ['initial files (build output)', 'this app', 'bare Ionic app'],
    rows: [
      row('JS + CSS files', (s) => s.all.files),
      row('JS raw', (s) => fmt.kib(s.js.raw)),
      row('JS gzip', (s) => fmt.kib(s.js.gzip)),
      row('CSS raw', (s) => fmt.kib(s.css.raw)),
      row('CSS gzip', (s) => fmt.kib(s.css.gzip)),
      row('JS + CSS brotli', (s) => fmt.kib(s.all.brotli)),
      row('start files fetched with them (JS)', (s) => s.start.files),
      row('start files JS raw', (s) => fmt.kib(s.start.raw)),
      row('start files JS gzip', (s) => fmt.kib(s.start.gzip)),
    ],
  };
}

/** Every measure module: `title`, `run(context)`, and an optional `order`. */
async function measureModules() {
  const dir = join(ROOT, 'bench/measures');
  const modules = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs'))) {
    const module = await import(join(dir, file));
    if (typeof module.run === 'function')
      modules.push({ name: file.replace(/\.mjs$/, ''), ...module });
  }
  return modules.sort((a, b) => (a.order ?? 100) - (b.order ?? 100));
}

const started = Date.now();
buildIfNeeded();
const chromePath = ensureChromium();
const { bareWww, staticWww } = buildReferences();
const sim = await startSimulator(Number(process.env.BENCH_PORT ?? 8187), WWW);
const bareServer = await serve([bareWww]);
const staticServer = await serve([staticWww]);
const report = {
  at: new Date().toISOString(),
  machine: machine(chromePath),
  runs: RUNS,
  sections: {},
};
const printed = [];
const section = (name, title, result) => {
  report.sections[name] = { title, ...result };
  const text = `### ${title}\n\n${table(result.head, result.rows)}\n`;
  printed.push(text);
  console.log(`\n${text}`);
};
try {
  if (wanted('sizes')) section('sizes', 'Initial JS and CSS', sizesTable(WWW, bareWww));
  if (wanted('lighthouse')) {
    section(
      'lighthouse',
      `Lighthouse mobile, simulated and applied throttling, median of ${RUNS} (range), served compressed`,
      await lighthouseTable(chromePath, {
        app: { url: sim.url, label: 'this app', judged: 'first visit' },
        signedIn: {
          url: sim.url,
          storage: SIGNED_IN_STORAGE,
          label: 'this app, signed in',
          judged: 'signed in',
        },
        // The carousel turns every 4 s for as long as the page is open; the speed index reads
        // each turn as the page still drawing. Held still, it measures the load alone.
        still: {
          url: sim.url,
          reducedMotion: true,
          methods: ['devtools'],
          label: 'this app, less motion',
          judged: 'less motion',
        },
        signedInStill: {
          url: sim.url,
          storage: SIGNED_IN_STORAGE,
          reducedMotion: true,
          methods: ['devtools'],
          label: 'this app, signed in, less motion',
          judged: 'signed in, less motion',
        },
        bare: { url: bareServer.url, label: 'bare Ionic app' },
        static: { url: staticServer.url, label: 'static home page' },
      }),
    );
  }
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    for (const measure of await measureModules()) {
      if (!wanted(measure.name)) continue;
      process.stdout.write(`  ${measure.name}…\r`);
      const result = await measure.run({
        browser,
        appUrl: sim.url,
        bareUrl: bareServer.url,
        runs: RUNS,
        idle: (page) => networkIdle(page),
      });
      section(measure.name, measure.title, result);
    }
  } finally {
    await browser.close();
  }
} finally {
  sim.close();
  bareServer.close();
  staticServer.close();
}
report.seconds = Math.round((Date.now() - started) / 1000);
const results = join(ROOT, 'bench/results');
mkdirSync(results, { recursive: true });
const stamp = report.at.replace(/[:.]/g, '-');
writeFileSync(join(results, `${stamp}.json`), JSON.stringify(report, null, 2));
writeFileSync(join(results, 'latest.json'), JSON.stringify(report, null, 2));
const m = report.machine;
const header = `Measured ${report.at.slice(0, 16).replace('T', ' ')} UTC on ${m.cpus} × ${m.cpu} (load average at start ${m.load.join(', ')}), ${m.chromium}, Node ${m.node}; ${report.seconds} s.\n`;
writeFileSync(join(results, 'latest.md'), [header, ...printed].join('\n'));
console.log(`\n${header}Written to bench/results/latest.json and latest.md`);
