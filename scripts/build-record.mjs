// Angular's record of the build (stats.json): which modules went into which output file and
// what each file imports. The steps after the build read it to find files by what they hold.

/** The record's script files, by name. */
export function scriptOutputs(stats) {
  return Object.fromEntries(Object.entries(stats.outputs).filter(([name]) => name.endsWith('.js')));
}

/** The file built from the app's entry module. */
export function entryFile(outputs) {
  const entry = Object.keys(outputs).find((name) => outputs[name].entryPoint === 'src/main.ts');
  if (!entry) throw new Error('stats.json names no entry built from src/main.ts');
  return entry;
}

/**
 * `from` and every file reached from it through the imports that `follows` takes, entering
 * no file that `stops` names; added to `into`, which is returned.
 */
export function reachedFrom(
  outputs,
  from,
  { follows = () => true, stops = () => false, into = new Set() } = {},
) {
  into.add(from);
  const queue = [from];
  while (queue.length > 0) {
    for (const link of outputs[queue.shift()].imports ?? []) {
      const { path } = link;
      if (!outputs[path] || into.has(path) || !follows(link) || stops(path)) continue;
      into.add(path);
      queue.push(path);
    }
  }
  return into;
}
