/*
 * Reads the sources under src/ as text, builds a graph of their relative imports once at load, and
 * tests two rules on it: files under providers/ import relatively only from there, and no files
 * import one another in a loop.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every relative import of a file, type-only and dynamic ones included, as paths under src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Only single-quoted paths starting with ./ or ../ match, so package imports stay out of the
  // graph.
  const specs = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)].map((m) => m[1]);
  // Gives the same form as the graph's keys: '../providers/idle' in app/startup-schedule.ts
  // becomes 'providers/idle'.
  return specs.map((spec) => relative(SRC, resolve(dirname(file), spec)).replace(/\.ts$/, ''));
}

const graph = new Map(
  sources(SRC).map((file) => [relative(SRC, file).replace(/\.ts$/, ''), importsOf(file)]),
);

/** The import loops, each as the list of files on it (Tarjan's strongly connected components). */
function loops(): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      // A path that is no key, such as a folder standing for its index.ts, is skipped.
      if (!graph.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    // Nothing below reached an earlier file, so this node and all above it on the stack form one
    // component. With a and b importing each other, b takes low 0 from a, and a pops both.
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A file on no loop comes out alone.
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the structure of src/', () => {
  it('keeps the services below the shell and the screens', () => {
    const upward = [...graph]
      .filter(([file]) => file.startsWith('providers/'))
      .flatMap(([file, imports]) =>
        imports.filter((to) => !to.startsWith('providers/')).map((to) => `${file} -> ${to}`),
      );
    expect(upward).toEqual([]);
  });

  it('has no import loop', () => {
    expect(loops()).toEqual([]);
  });
});
