// How slow this machine is now, against the one the tests' limits were set on: a fixed piece of
// work (hashing 32 MB) timed a few times. A busy machine (other jobs, a CI host shared with
// others) gets limits that grow with it, and fewer browsers at once; what a test waits for stays
// the same state.
import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';

/** The work's median time, in ms, on an idle machine of the kind the limits were set on. */
export const REFERENCE_MS = 18;

export function measureSlowness() {
  const work = Buffer.alloc(8e6, 7);
  const times = Array.from({ length: 5 }, () => {
    const start = performance.now();
    for (let i = 0; i < 4; i++) createHash('sha256').update(work).digest();
    return performance.now() - start;
  }).sort((a, b) => a - b);
  return Math.min(6, Math.max(1, times[2] / REFERENCE_MS));
}

/**
 * How many browsers to run at once: one for every two cores (at most `most`) on an idle machine,
 * fewer as the measured slowness grows. The load average is not asked: it still counts the build
 * that ran just before the tests, and would leave most of the cores idle.
 */
export function workersFor(slowness, cores = availableParallelism(), most = 8) {
  const idle = Math.min(most, Math.floor(cores / 2));
  return Math.max(2, Math.round(idle / slowness));
}
