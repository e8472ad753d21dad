/*
 * Compares source files as text, with no browser, so the picture inlined in the page cannot drift
 * from its file unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('boot screen', () => {
  it("draws the home screen's first picture, written into the page as it is in its file", () => {
    const page = read('../index.html');
    const written = page.match(
      /<div class="boot-strip">\s*<img\s+src="data:image\/svg\+xml,([^"]+)"/,
    );
    expect(written).not.toBeNull();
    // The data URL is percent-encoded; once decoded it must equal the file exactly, whitespace
    // included.
    expect(decodeURIComponent(written![1])).toBe(read('../assets/img/slide-water.svg'));
    expect(read('../pages/home/home.ts')).toContain("src: 'assets/img/slide-water.svg'");
  });
});
