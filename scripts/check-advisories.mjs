// npm test, first: fails when a package of package-lock.json sits in a range that a known
// advisory names (security/known-advisories.json). The list is kept in the repository since no
// advisory service is reachable from where the tests run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;

/** [major, minor, patch, prerelease] of "1.2.3" or "1.2.3-rc.1"; undefined for anything else. */
export function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(
    text.trim(),
  );
  return match ? [Number(match[1]), Number(match[2]), Number(match[3]), match[4] ?? ''] : undefined;
}

/** Semver order: the numbers, then a prerelease before its release. */
export function compareVersions(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  if (a[3] === b[3]) return 0;
  if (a[3] === '') return 1;
  if (b[3] === '') return -1;
  return a[3] < b[3] ? -1 : 1;
}

const COMPARATOR = /^(<=|>=|<|>|=)?\s*(\S+)$/;

/**
 * True when `version` lies in `range`: comparators joined by spaces (all must hold), sets of
 * them joined by "||" (one must hold). Only the forms an advisory uses: <, <=, >, >=, =.
 * A range or a version it cannot read throws, so that a mistyped advisory never passes quietly.
 */
export function inRange(version, range) {
  const v = parseVersion(version);
  if (!v) throw new Error(`not a version: ${version}`);
  return range.split('||').some((set) => {
    const parts = set.trim().split(/\s+(?=[<>=])/);
    if (parts.length === 0 || parts[0] === '') throw new Error(`empty range: "${range}"`);
    return parts.every((part) => {
      const match = COMPARATOR.exec(part.trim());
      const bound = match && parseVersion(match[2]);
      if (!bound) throw new Error(`not a range: "${range}"`);
      const order = compareVersions(v, bound);
      switch (match[1] ?? '=') {
        case '<':
          return order < 0;
        case '<=':
          return order <= 0;
        case '>':
          return order > 0;
        case '>=':
          return order >= 0;
        default:
          return order === 0;
      }
    });
  });
}

/** Every installed package of a lock file (v2 or v3): name, version and where it sits. */
export function lockedPackages(lock) {
  return Object.entries(lock.packages ?? {})
    .filter(([path, entry]) => path !== '' && !entry.link && entry.version)
    .map(([path, entry]) => ({
      name: entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version,
      path,
    }));
}

/** One line per locked package that advisories name: where it sits, which, and the fix. */
export function advisoryFindings(lock, advisories) {
  const findings = [];
  for (const pkg of lockedPackages(lock)) {
    const named = advisories.filter(
      (advisory) => advisory.package === pkg.name && inRange(pkg.version, advisory.vulnerable),
    );
    if (named.length === 0) continue;
    const fixed = named
      .map((advisory) => advisory.fixed)
      .sort((a, b) => compareVersions(parseVersion(a), parseVersion(b)))
      .at(-1);
    findings.push(
      `${pkg.name} ${pkg.version} (${pkg.path}): ${named.map((a) => a.id).join(', ')}; ` +
        `fixed in ${fixed}`,
    );
  }
  return findings;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const read = (file) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
  const { advisories } = read('security/known-advisories.json');
  const findings = advisoryFindings(read('package-lock.json'), advisories);
  if (findings.length > 0) {
    console.error(
      `Known advisories: ${findings.length} locked package(s) in a vulnerable range\n- ` +
        `${findings.join('\n- ')}\nMove them past the fixed version (an override in package.json ` +
        'when they come through another package).',
    );
    process.exit(1);
  }
  console.log(`Known advisories: none of ${advisories.length} applies to package-lock.json.`);
}
