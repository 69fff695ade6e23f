import fc from 'fast-check';

// Random inputs find new faults on developers' machines; on CI the same inputs run every time, so
// a run is red only for a change. FAST_CHECK_SEED replays a reported counterexample locally.
const seed = process.env.FAST_CHECK_SEED ?? (process.env.CI ? '20261221' : undefined);
if (seed !== undefined) fc.configureGlobal({ seed: Number(seed) });
