// npm run icons: the app icon, splash screens and web manifest icons, all from resources/logo.svg.
// Renders the drawing to the PNG the asset generator reads, then generates the web icons into
// src/assets/icons (and the phone ones when the native projects exist).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const ROOT = new URL('..', import.meta.url).pathname;
const source = join(ROOT, 'resources', 'logo.svg');
await sharp(source, { density: 900 })
  .resize(1024, 1024)
  .png()
  .toFile(join(ROOT, 'resources', 'logo.png'));

const targets = ['--pwa'];
if (existsSync(join(ROOT, 'android'))) targets.push('--android');
if (existsSync(join(ROOT, 'ios'))) targets.push('--ios');
execFileSync(
  process.execPath,
  [
    join(ROOT, 'node_modules/@capacitor/assets/bin/capacitor-assets'),
    'generate',
    ...targets,
    '--assetPath',
    'resources',
    '--pwaManifestPath',
    'src/assets/manifest.webmanifest',
    '--pwaNoAppleFetch',
    '--iconBackgroundColor',
    '#ffffff',
    '--iconBackgroundColorDark',
    '#121212',
    '--splashBackgroundColor',
    '#ffffff',
    '--splashBackgroundColorDark',
    '#121212',
  ],
  { cwd: ROOT, stdio: 'inherit' },
);

// The web manifest lists icons relative to its own address, with their real type; the splash
// pictures for iPhones installed from the browser are not shipped (the app shell paints itself).
const manifestPath = join(ROOT, 'src/assets/manifest.webmanifest');
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
manifest.icons = [
  { src: 'img/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ...manifest.icons
    .filter((icon) => icon.src.endsWith('.webp'))
    .map((icon) => ({
      ...icon,
      src: icon.src.replace(/^assets\//, '').replace(/\.webp$/, '.png'),
      type: 'image/png',
    })),
];
writeFileSync(manifestPath, JSON.stringify(manifest, null, 2) + '\n');
for (const file of readdirSync(join(ROOT, 'src/assets/icons'))) {
  const path = join(ROOT, 'src/assets/icons', file);
  if (file.startsWith('apple-splash-')) rmSync(path);
  // The generator writes PNG pictures under .webp names: they keep their real name.
  else if (file.endsWith('.webp')) renameSync(path, path.replace(/\.webp$/, '.png'));
}
