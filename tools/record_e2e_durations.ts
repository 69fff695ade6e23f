// Rewrites the table of typical journey durations that orders the end-to-end files, from the JSON report of
// a full run:
//   npx vitest run --config e2e/vitest.config.ts --reporter=json --outputFile=/tmp/e2e.json
//   npx tsx tools/record_e2e_durations.ts /tmp/e2e.json
// Files the report does not hold keep their recorded duration; files that are gone leave the table.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { durationsFile } from '../e2e/longest_first_sequencer.ts';

interface FileResult {
  readonly name: string;
  readonly startTime: number;
  readonly endTime: number;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const reportPath = process.argv[2];
if (reportPath === undefined) {
  console.error('Usage: npx tsx tools/record_e2e_durations.ts <vitest JSON report of the e2e run>');
  process.exit(1);
}
const report = JSON.parse(readFileSync(reportPath, 'utf8')) as { testResults?: readonly FileResult[] };
if (!Array.isArray(report.testResults)) {
  console.error(`${reportPath} is not a Vitest JSON report: it has no "testResults" list.`);
  process.exit(1);
}
const recorded = JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>;
const measured = Object.fromEntries(
  report.testResults.map((file) => [
    relative(root, file.name),
    Math.max(1, Math.round((file.endTime - file.startTime) / 1000)),
  ]),
);
const table = Object.fromEntries(
  Object.entries({ ...recorded, ...measured })
    .filter(([file]) => existsSync(join(root, file)))
    .sort(([a], [b]) => a.localeCompare(b)),
);
writeFileSync(durationsFile, `${JSON.stringify(table, null, 2)}\n`);
console.log(`Recorded ${Object.keys(measured).length} durations in ${fileURLToPath(durationsFile)}.`);
