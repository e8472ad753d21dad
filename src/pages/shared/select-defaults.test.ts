/*
 * Reads the component sources under src/pages as plain text and checks by regular expression that
 * those with an ion-select import SelectDefaults and leave its values alone in their tags. No
 * component is created or rendered. components() pairs each source with its template, and the
 * tests share the list of those whose template text holds a select.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGES = resolve(__dirname, '..');

/** Every component source under src/pages with its template text, inline or from its file. */
function components(): { file: string; source: string; template: string }[] {
  return readdirSync(PAGES, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => {
      const file = join(PAGES, name);
      const source = readFileSync(file, 'utf8');
      const url = /templateUrl:\s*'([^']+)'/.exec(source)?.[1];
      // Without a templateUrl the whole source stands in for the template, so an inline template
      // is searched together with the code around it.
      const template = url ? readFileSync(resolve(dirname(file), url), 'utf8') : source;
      return { file: name, source, template };
    });
}

/** The opening tags of the selects in a template. */
const selectTags = (template: string) => template.match(/<ion-select\b[^>]*>/g) ?? [];

describe('the selects of the screens', () => {
  const withSelects = components().filter(({ template }) => selectTags(template).length > 0);

  // Guards the two tests below, which would pass on an empty list without having checked anything.
  it('are found', () => {
    expect(withSelects.map(({ file }) => file)).toContain('settings/settings.ts');
  });

  it('take their chooser defaults from SelectDefaults', () => {
    const without = withSelects
      .filter(({ source }) => !/imports:\s*\[[^\]]*\bSelectDefaults\b/.test(source))
      .map(({ file }) => file);
    expect(without).toEqual([]);
  });

  it('do not set those defaults again', () => {
    // The optional bracket in the pattern catches both okText="…" and [okText]="…".
    const repeated = withSelects.flatMap(({ file, template }) =>
      selectTags(template)
        .filter((tag) => /\b(interface|labelPlacement|okText|cancelText)\b\]?=/.test(tag))
        .map(() => file),
    );
    expect(repeated).toEqual([]);
  });
});
