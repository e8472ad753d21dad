// The machine a run measured on: its figures mean little without it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

export function machine(chromePath) {
  const cpuinfo = readFileSync('/proc/cpuinfo', 'utf8');
  let chromium = 'unknown Chromium';
  try {
    chromium = execFileSync(chromePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .trim()
      .replace(/\s+built on.*$/, '');
  } catch {
    // the version line is only informative
  }
  return {
    cpus: availableParallelism(),
    cpu: /^model name\s*:\s*(.+)$/m.exec(cpuinfo)?.[1]?.trim() ?? 'unknown CPU',
    chromium,
    node: process.versions.node,
    // Other work on the machine slows every timed figure: note how busy it was.
    load: loadavg().map((l) => +l.toFixed(1)),
  };
}
