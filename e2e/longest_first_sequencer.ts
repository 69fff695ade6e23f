import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** How long each journey file typically takes in CI, in seconds; `tools/record_e2e_durations.ts` rewrites it. */
export const durationsFile = new URL('./durations.json', import.meta.url);

/**
 * Orders journey files from the longest to the shortest by their recorded durations, a file with no record
 * (a new one) at the middle duration. A clean clone has no run history, and without it Vitest starts the
 * larger files first, which leaves long journeys for the end: the last of them then runs alone while the
 * other workers wait.
 */
export function longestFirst<T>(
  files: readonly T[],
  nameOf: (file: T) => string,
  durations: Readonly<Record<string, number>>,
): T[] {
  const known = Object.values(durations).sort((a, b) => a - b);
  const fallback = known[Math.floor(known.length / 2)] ?? 0;
  const durationOf = (file: T) => durations[nameOf(file)] ?? fallback;
  // Equal durations keep a fixed order by name, so two runs queue the same way.
  return [...files].sort((a, b) => durationOf(b) - durationOf(a) || nameOf(a).localeCompare(nameOf(b)));
}

export default class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const durations = JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>;
    const root = this.ctx.config.root;
    return longestFirst(files, (file) => relative(root, file.moduleId), durations);
  }
}
