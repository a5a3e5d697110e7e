import { availableParallelism } from 'node:os'

// Each worker runs Chromium and a stand-in server beside the test process: about two cores a
// worker keeps the journeys' timings (animations, long-task budgets) steady, and more than six
// only queues on the server start and the shared build.
export const JOURNEY_WORKERS =
  Number(process.env.JOURNEY_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))
