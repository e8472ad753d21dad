// Child processes of a script that must not outlive it: stopping the parent by
// its process id (SIGTERM), Ctrl-C (SIGINT), a closed terminal (SIGHUP) or the
// end of the script's own parent (npm killed) stops every child; when one child
// ends on its own, the others are stopped too.
import { constants } from 'node:os';
import { watchParent } from './parent-watch.mjs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const running = (child) => child.exitCode === null && child.signalCode === null;

/**
 * Watches the children until all have ended. Resolves to the exit code of the
 * first one to end (128 + signal number when a signal ended it) and the signal
 * the parent received, if any (SIGHUP when its own parent ended). A child still
 * running `graceMs` after it was asked to stop is killed.
 */
export function superviseChildren(children, { graceMs = 3000 } = {}) {
  return new Promise((resolve) => {
    let code;
    let received;
    let left = children.length;
    let killTimer;

    const stop = (signal) => {
      for (const child of children) if (running(child)) child.kill(signal);
      killTimer ??= setTimeout(() => {
        for (const child of children) if (running(child)) child.kill('SIGKILL');
      }, graceMs);
      killTimer.unref();
    };
    const onSignal = (signal) => {
      received ??= signal;
      stop(signal);
    };
    // The parent may still die of an uncaught error: its children go with it.
    const onExit = () => stop('SIGTERM');
    // Orphaned (npm killed, or its shell): nobody is left to stop us, so stop as on a hang-up.
    const unwatch = watchParent(() => {
      received ??= 'SIGHUP';
      stop('SIGTERM');
    });

    const ended = (status) => {
      code ??= status;
      left -= 1;
      if (left > 0) {
        stop('SIGTERM');
        return;
      }
      clearTimeout(killTimer);
      unwatch();
      for (const signal of SIGNALS) process.off(signal, onSignal);
      process.off('exit', onExit);
      resolve({ code, signal: received });
    };

    for (const signal of SIGNALS) process.on(signal, onSignal);
    process.on('exit', onExit);
    for (const child of children) {
      let done = false;
      const finish = (status) => {
        if (done) return;
        done = true;
        ended(status);
      };
      child.once('exit', (exitCode, signal) =>
        finish(exitCode ?? 128 + (constants.signals[signal] ?? 0)),
      );
      // Could not start at all (no such program, no permission).
      child.once('error', () => {
        if (running(child) && child.pid === undefined) finish(1);
      });
    }
  });
}
