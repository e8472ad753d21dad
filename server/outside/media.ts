// Pictures of the news fixtures, drawn as SVG so that no binary file ships.

import { escapeHtml } from './html';
import { POSTS, VIDEOS } from './news-fixtures';

interface Picture {
  title: string;
  hue: number;
  width: number;
  height: number;
  motif: 'water' | 'power' | 'city' | 'play';
}

/**
 * The feed and playlist links and the keys of PICTURES are built with these two functions, so a
 * link and its picture can't drift apart.
 */
export const postPictureName = (n: number) => `post-${n}.svg`;
export const videoThumbnailName = (videoId: string) => `video-${videoId}.svg`;

/**
 * Filled once on loading. A post without a picture adds no entry, so posts 3 and 6 have none and
 * their names give undefined in mediaFile.
 */
const PICTURES = new Map<string, Picture>([
  ...POSTS.flatMap((post) =>
    post.picture
      ? [[postPictureName(post.n), { ...post.picture, width: 1200, height: 630 }] as const]
      : [],
  ),
  ...VIDEOS.map(
    (video) =>
      [
        videoThumbnailName(video.videoId),
        // Like the service's own thumbnails: a still, no caption.
        { title: '', hue: video.hue, width: 480, height: 360, motif: 'play' },
      ] as const,
  ),
]);

/**
 * The shape is centred a little above the middle, which leaves room for the caption at 82% of the
 * height, and scales with the shorter side. A 1200 by 630 picture gives cx 600, cy 264.6 and r
 * 100.8.
 */
function motif(picture: Picture): string {
  const { width: w, height: h } = picture;
  const cx = w / 2;
  const cy = h * 0.42;
  const r = Math.min(w, h) * 0.16;
  switch (picture.motif) {
    case 'water':
      return `<path d="M${cx} ${cy - r * 1.3} C ${cx + r} ${cy}, ${cx + r} ${cy + r}, ${cx} ${cy + r} S ${cx - r} ${cy}, ${cx} ${cy - r * 1.3} Z" fill="#fff" opacity=".9"/>`;
    case 'power':
      return `<path d="M${cx + r * 0.2} ${cy - r * 1.2} L${cx - r * 0.6} ${cy + r * 0.15} L${cx} ${cy + r * 0.15} L${cx - r * 0.2} ${cy + r * 1.2} L${cx + r * 0.6} ${cy - r * 0.15} L${cx} ${cy - r * 0.15} Z" fill="#fff" opacity=".9"/>`;
    case 'city':
      return [0, 1, 2, 3, 4]
        .map((i) => {
          const bw = r * 0.5;
          // The remainder makes an uneven but repeatable skyline: for i from 0 to 4 it is 0, 2, 4,
          // 1, 3, so the heights are 0.8, 1.3, 1.8, 1.05 and 1.55 times r. Taking bh off y puts
          // the bars on one base line.
          const bh = r * (0.8 + ((i * 37) % 5) * 0.25);
          return `<rect x="${cx - r * 1.4 + i * bw * 1.15}" y="${cy + r - bh}" width="${bw}" height="${bh}" fill="#fff" opacity=".85"/>`;
        })
        .join('');
    case 'play':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" opacity=".9"/><path d="M${cx - r * 0.3} ${cy - r * 0.45} L${cx + r * 0.5} ${cy} L${cx - r * 0.3} ${cy + r * 0.45} Z" fill="hsl(${picture.hue} 60% 40%)"/>`;
  }
}

/**
 * The gradient ends 40 degrees further round the colour wheel; the remainder wraps it, so 350
 * would give 30. The title is escaped by hand because this is a plain template string, not the
 * html helper.
 */
function draw(picture: Picture): string {
  const { width: w, height: h, hue } = picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 65% 45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 60% 30%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${motif(picture)}
${picture.title === '' ? '' : `<text x="${w / 2}" y="${h * 0.82}" font-family="sans-serif" font-size="${Math.round(h / 11)}" fill="#fff" text-anchor="middle">${escapeHtml(picture.title)}</text>`}
</svg>
`;
}

/**
 * Pictures already drawn, by file name. Only names found in PICTURES are stored, so unknown
 * requests can't make it grow.
 */
const drawn = new Map<string, string>();

/** The picture of that file name, or undefined; names are looked up, never used as paths. */
export function mediaFile(name: string): string | undefined {
  const picture = PICTURES.get(name);
  if (!picture) return undefined;
  let svg = drawn.get(name);
  if (!svg) {
    // Drawn on the first request and kept, since a picture depends on nothing but its fixed entry.
    svg = draw(picture);
    drawn.set(name, svg);
  }
  return svg;
}
