// Per-keystroke cost of the selling draft: one field update rebuilt whole with the modules of its vehicle
// type (defaults and every validation rule) and the follow-up rules, as the draft controller applies it.
// Median and 99th percentile in milliseconds; the goal is under 2 ms. Then the first load of the make and
// model tables (parsing both, as the wizard's first make picker does), in milliseconds.
import { performance } from 'node:perf_hooks';
import {
  Fields,
  applyFieldUpdateRules,
  loadMakeTable,
  makeDraft,
} from '../packages/clients/syi_domain/index.ts';
import { completeCarRecord, testPackages } from '../packages/clients/syi_domain/testing.ts';

const rounds = Number(process.env.VROMIX_BENCH_KEYSTROKES ?? 5_000);
const warmUp = 500;

function percentile(sorted: readonly number[], fraction: number): number {
  return (
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? Number.NaN
  );
}

const tableStart = performance.now();
await Promise.all([loadMakeTable('cars'), loadMakeTable('motorcycles')]);
const tableMs = performance.now() - tableStart;

let draft = makeDraft(completeCarRecord(), testPackages);
const times: number[] = [];
for (let round = 0; round < warmUp + rounds; round++) {
  const text = `One owner, garage kept, ${'x'.repeat(round % 400)}`;
  const start = performance.now();
  const next = draft.rebuildWith(Fields.sellerNotes, text);
  draft = applyFieldUpdateRules(() => 'draft-id', next, draft);
  void draft.validationResult.length;
  if (round >= warmUp) times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(
  `draft keystroke (${rounds} updates): median ${percentile(times, 0.5).toFixed(3)} ms, p99 ${percentile(times, 0.99).toFixed(3)} ms`,
);
console.log(`make and model tables, first load of both: ${tableMs.toFixed(1)} ms`);
