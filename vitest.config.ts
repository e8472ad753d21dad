import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
    pool: 'threads',
    // The simulator's tests hash passwords with scrypt: on a machine shared with other suites a
    // test's CPU time stretches far past the default 5 s without anything being wrong.
    testTimeout: 20_000,
  },
});
