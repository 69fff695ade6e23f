// Fails when a package exports a name no file outside the package imports, unless the name is in
// the committed list of those that were unused when the check came in. `--update` rewrites that
// list from today's code; `--report` prints, per package, how many of its exports are used outside.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { exportUses, unusedExports } from './unused_exports.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));
const baselineFile = fileURLToPath(new URL('./known_unused_exports.json', import.meta.url));

if (process.argv.includes('--report')) {
  for (const { packageName, exported, usedOutside } of exportUses(root)) {
    const used = exported.filter((name) => usedOutside.has(name)).length;
    console.log(`${packageName}\t${used}/${exported.length} used outside`);
  }
  process.exit(0);
}

const unused = unusedExports(root);
if (process.argv.includes('--update')) {
  const options = (await resolveConfig(baselineFile)) ?? {};
  writeFileSync(baselineFile, await format(JSON.stringify(unused), { ...options, parser: 'json' }));
  console.log(`Wrote ${baselineFile}.`);
  process.exit(0);
}

const known = JSON.parse(readFileSync(baselineFile, 'utf8')) as Record<string, readonly string[]>;
const fresh = Object.entries(unused).flatMap(([packageName, names]) =>
  names.filter((name) => !(known[packageName] ?? []).includes(name)).map((name) => `${packageName}: ${name}`),
);
if (fresh.length > 0) {
  console.error(
    `Exported but imported by no file outside its package (use it, stop exporting it, or, for a name a coming feature needs, run "npx tsx tools/unused_exports/check_unused_exports.ts --update"):\n  ${fresh.join('\n  ')}`,
  );
  process.exit(1);
}
const stale = Object.entries(known).reduce(
  (count, [packageName, names]) =>
    count + names.filter((name) => !(unused[packageName] ?? []).includes(name)).length,
  0,
);
console.log(
  `No new unused exports.${stale > 0 ? ` ${stale} names of the known list are now used or gone; "--update" shortens it.` : ''}`,
);
