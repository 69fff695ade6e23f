import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const makeTablesSource = 'packages/clients/syi_domain/data/vehicle_makes.txt';
export const makeTableFiles = {
  cars: 'packages/clients/syi_domain/src/draft_data/__generated__/car_make_models.json',
  motorcycles: 'packages/clients/syi_domain/src/draft_data/__generated__/motorcycle_make_models.json',
} as const;
/** Every make of both tables, which the search link parser tells a make from a keyword by. */
export const makeNamesFile = 'packages/foundation/search/src/parser/__generated__/vehicle_make_names.json';

type Section = keyof typeof makeTableFiles;

const byCodeUnits = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

/**
 * The make tables of the selling flow from their source: makes in the source's order (it keeps a few
 * makes before the shorter make their name extends), models in code-unit order, repeats kept.
 */
export function makeTables(source: string): Record<Section | 'names', string> {
  const tables: Record<Section, [string, string[]][]> = { cars: [], motorcycles: [] };
  let section: Section | undefined;
  source.split('\n').forEach((line, index) => {
    if (line.trim() === '' || line.startsWith('#')) return;
    const heading = /^\[(cars|motorcycles)\]$/.exec(line);
    if (heading) {
      section = heading[1] as Section;
      return;
    }
    const colon = line.indexOf(':');
    if (section === undefined || colon < 1)
      throw new Error(`${makeTablesSource}:${index + 1}: not "Make: models"`);
    const make = line.slice(0, colon);
    if (tables[section].some(([known]) => known === make))
      throw new Error(`${makeTablesSource}:${index + 1}: ${make} is listed twice`);
    const models = line
      .slice(colon + 1)
      .split('|')
      .map((model) => model.trim())
      .filter((model) => model !== '');
    tables[section].push([make, models.sort(byCodeUnits)]);
  });
  // A list of pairs, not an object: the order of makes is part of the table.
  // Lower-cased, once each and sorted, as the parser compares them.
  const names = [...new Set([...tables.cars, ...tables.motorcycles].map(([make]) => make.toLowerCase()))];
  return {
    cars: `${JSON.stringify(tables.cars)}\n`,
    motorcycles: `${JSON.stringify(tables.motorcycles)}\n`,
    names: `${JSON.stringify(names.sort(byCodeUnits))}\n`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const tables = makeTables(readFileSync(`${root}${makeTablesSource}`, 'utf8'));
  for (const section of Object.keys(makeTableFiles) as Section[]) {
    const file = `${root}${makeTableFiles[section]}`;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, tables[section]);
  }
  mkdirSync(dirname(`${root}${makeNamesFile}`), { recursive: true });
  writeFileSync(`${root}${makeNamesFile}`, tables.names);
}
