// The local marketplace's keyword search at a larger catalogue: the fixture listings copied
// VROMIX_BENCH_CATALOGUE_TIMES times (10 unless set), each copy with its own ids. A results page, its
// next page and its filters request are one search as the app asks it; the figures are each keyword's
// three requests, run in the server's own process, the first never one the server kept. Goal: each
// request under 50 ms at the median.
import { Catalogue, type CatalogueItem } from '../local-marketplace/catalogue.ts';
import { fixtureCatalogue } from '../local-marketplace/fixtures/catalogue_generator.ts';
import { ListingSearch } from '../local-marketplace/listing_search/listing_search.ts';

const times = Number(process.env.VROMIX_BENCH_CATALOGUE_TIMES ?? 10);
const rounds = Number(process.env.VROMIX_BENCH_REQUESTS ?? 15);
const keywords = ['brake pads', 'toyota', 'headlight', 'all-season tires', 'ford f-150', 'water pump'];

const fixture = fixtureCatalogue();
const items: CatalogueItem[] = [];
for (let copy = 0; copy < times; copy++) {
  for (const item of fixture.items) {
    const itemId = copy === 0 ? item.itemId : String(Number(item.itemId) + copy * 1e10).padStart(12, '0');
    items.push({ ...item, itemId });
  }
}
const catalogue = new Catalogue(items, fixture.sellers, fixture.categories);

function request(keyword: string, pageNumber: number) {
  return { keyword, paginationInput: { pageNumber, entriesPerPage: 20 }, categoryId: [] };
}

function timed(run: () => void): number {
  const begin = performance.now();
  run();
  return performance.now() - begin;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// The index is built on the first search; that is start-up, not a request.
void new ListingSearch(catalogue, request('warm', 1)).page;

/** The keyword in its own capitals for each round: the same search, never one the server kept. */
function spelled(keyword: string, round: number): string {
  return [...keyword]
    .map((letter, index) => ((round >> (index % 8)) & 1 ? letter.toUpperCase() : letter))
    .join('');
}
console.log(`catalogue of ${items.length} listings (${times} times the fixtures), ${rounds} rounds`);
console.log('keyword                 first page   next page   filters (median ms, max)');
for (const keyword of keywords) {
  const first: number[] = [];
  const next: number[] = [];
  const filters: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const typed = spelled(keyword, round + 1);
    first.push(timed(() => new ListingSearch(catalogue, request(typed, 1)).page));
    next.push(timed(() => new ListingSearch(catalogue, request(typed, 2)).page));
    filters.push(timed(() => new ListingSearch(catalogue, request(typed, 1)).matchesExcept('Brand').length));
  }
  const cell = (values: number[]) =>
    `${median(values).toFixed(1).padStart(7)} (${Math.max(...values)
      .toFixed(0)
      .padStart(4)})`;
  console.log(`${keyword.padEnd(22)} ${cell(first)}  ${cell(next)}  ${cell(filters)}`);
}
