// The mark a production build leaves in www/ once every step after Angular's has run. Angular
// writes index.html long before the rewrites and the page policy are in it, so a stopped build
// leaves a www/ that looks finished; without this mark, it is not.
import { rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A dot-file: the simulator never serves one, and the service worker's list does not hold it. */
export const BUILD_MARK = '.build-complete';

/** Removes the mark: from now on www/ counts as unfinished. */
export function unmarkBuildComplete(www) {
  rmSync(join(www, BUILD_MARK), { force: true });
}

/** Written as the build's very last step. */
export function markBuildComplete(www) {
  writeFileSync(join(www, BUILD_MARK), `${new Date().toISOString()}\n`);
}

/** When the build in www/ finished (ms since the epoch), or undefined when none did. */
export function buildCompletedAt(www) {
  try {
    return statSync(join(www, BUILD_MARK)).mtimeMs;
  } catch {
    return undefined;
  }
}
