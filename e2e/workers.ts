import { availableParallelism } from 'node:os'

// Each worker drives a Chromium and a stand-in server beside the test process: about two cores a
// worker keeps the journeys' timings (animations, long-task budgets) steady. `npm test` keeps the
// machine busy to its end, so more than six spreads the same work thinner and slows every journey.
export const JOURNEY_WORKERS =
  Number(process.env.JOURNEY_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))
