// After the production build: the service worker keeps the heavy features' code (PDF statement,
// chart, map, the Arabic font of statements) once they are first used, instead of downloading
// all of it when it installs. They are fetched on first use anyway; a visitor who never exports
// a statement should not pay for it in the background. Reads the build's own record of which
// modules went into which file (stats.json), which it then removes from the shipped folder.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryFile, reachedFrom, scriptOutputs } from './build-record.mjs';

/** The modules whose files, and whatever only they import, wait for their first use. */
export const FEATURE_MODULES = [
  /^src\/pages\/conso\/(statement|amiri-font|chart-setup)\.ts$/,
  /^src\/pages\/reseau\/map-kit\.ts$/,
  /^node_modules\/jspdf\//,
  /^node_modules\/jspdf-autotable\//,
  /^node_modules\/chart\.js\//,
  /^node_modules\/leaflet\//,
  /^node_modules\/@expo-google-fonts\/amiri\//,
];

/** The output files reached only through a feature: every import walked from the entry, none entered. */
export function featureFiles(stats, features = FEATURE_MODULES) {
  const outputs = scriptOutputs(stats);
  const isFeature = (name) =>
    Object.keys(outputs[name].inputs ?? {}).some((input) => features.some((f) => f.test(input)));
  const reached = reachedFrom(outputs, entryFile(outputs), { stops: isFeature });
  return Object.keys(outputs)
    .filter((name) => !reached.has(name))
    .sort();
}

/** The worker's manifest with those files moved from the install into a group kept on first use. */
export function withLazyFeatures(ngsw, files) {
  const lazy = new Set(files.map((name) => `/${name}`));
  const assetGroups = ngsw.assetGroups
    .filter((group) => group.name !== 'features')
    .map((group) => ({ ...group, urls: group.urls.filter((url) => !lazy.has(url)) }));
  assetGroups.push({
    name: 'features',
    installMode: 'lazy',
    updateMode: 'lazy',
    cacheQueryOptions: { ignoreVary: true },
    urls: [...lazy],
    patterns: [],
  });
  return { ...ngsw, assetGroups };
}

/** Also returns the build's record, which it takes out of the folder, for the steps after it. */
export function lazyFeaturesIn(www) {
  const statsPath = join(www, 'stats.json');
  const manifest = join(www, 'ngsw.json');
  if (!existsSync(statsPath)) throw new Error(`${statsPath} is missing: build with --stats-json`);
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const files = featureFiles(stats);
  rmSync(statsPath);
  if (existsSync(manifest)) {
    const ngsw = withLazyFeatures(JSON.parse(readFileSync(manifest, 'utf8')), files);
    writeFileSync(manifest, JSON.stringify(ngsw, null, 2));
  }
  return stats;
}

if (import.meta.url === `file://${process.argv[1]}`)
  lazyFeaturesIn(process.argv[2] ?? new URL('../www', import.meta.url).pathname);
