// Builds the static reference page: the home screen as plain HTML with its CSS
// inlined and no script, its icons and font taken from the project's own packages.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('../../..', import.meta.url).pathname;
const HERE = new URL('.', import.meta.url).pathname;

export function buildStaticHome(outDir) {
  mkdirSync(outDir, { recursive: true });
  const html = readFileSync(join(HERE, 'index.html'), 'utf8').replace(
    /<!--icon:([a-z-]+)-->/g,
    (_, name) =>
      readFileSync(join(ROOT, 'node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8')
        .trim()
        .replace('<svg ', '<svg aria-hidden="true" '),
  );
  writeFileSync(join(outDir, 'index.html'), html);
  copyFileSync(join(ROOT, 'src/assets/img/slide-water.svg'), join(outDir, 'slide-water.svg'));
  copyFileSync(
    join(
      ROOT,
      'node_modules/@fontsource/playfair-display/files/playfair-display-latin-500-normal.woff2',
    ),
    join(outDir, 'playfair-display-latin-500-normal.woff2'),
  );
  return outDir;
}
