// Reading and writing a 20-item search results reply through the generated classes, 1,000 times,
// against the platform's JSON.parse and JSON.stringify of the same text.
import { parseJsonKeepingWholeReals } from '../packages/clients/rest_core/index.ts';
import { GSearchResultsData } from '../packages/clients/search_domain/index.ts';
import { searchResultsPage } from '../packages/clients/search_domain/fixtures/search_results_page.ts';

const rounds = Number(process.env.VROMIX_BENCH_ROUNDS ?? 1_000);
const text = JSON.stringify(searchResultsPage(20));

const read = (json: string) =>
  GSearchResultsData.fromJson(parseJsonKeepingWholeReals(json) as Record<string, unknown>);
const throughClasses = () => JSON.stringify(read(text).toJson());
const plain = () => JSON.stringify(JSON.parse(text));

function timed(run: () => string): number {
  const begin = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return performance.now() - begin;
}

// The written text adds the preset type names; read again, it gives the same value.
if (!read(throughClasses()).equals(read(text))) throw new Error('the classes lose part of the reply');
for (let i = 0; i < 3; i++) {
  timed(throughClasses);
  timed(plain);
}
const samples = Array.from({ length: 5 }, () => [timed(throughClasses), timed(plain)] as const);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const classes = median(samples.map(([value]) => value));
const platform = median(samples.map(([, value]) => value));
console.log(`${rounds} reads and writes of a ${(text.length / 1024).toFixed(1)} kB reply (median of 5 runs)`);
console.log(`JSON.parse + JSON.stringify:      ${platform.toFixed(1)} ms`);
console.log(`through the generated classes:    ${classes.toFixed(1)} ms`);
console.log(`ratio: ${(classes / platform).toFixed(2)} (goal: below 3)`);
