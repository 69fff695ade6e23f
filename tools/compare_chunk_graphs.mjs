#!/usr/bin/env node
// Compares the scripts of two builds of the app, each built with its source maps: which chunks the second
// build makes of the same modules as the first (and how many bytes each gained or lost), which it makes
// of other sets of modules, and whether the start-up script still imports the same chunks. A chunk is
// known by the modules its map names, since its file name is a hash of its contents.
//
//   node tools/compare_chunk_graphs.mjs <first build's folder> <second build's folder>
//
// It also says which of the chunks both builds make import other chunks in the second build.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');

/** The build's scripts, each with its bytes, the modules its map names and the files it imports. */
export function chunksOf(outDir) {
  const assets = join(outDir, 'assets');
  const chunks = new Map();
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js'))) {
    const file = join(assets, name);
    const code = readFileSync(file, 'utf8');
    // The bundler's own helpers come without a map, and a chunk that only re-exports maps no module:
    // such a chunk is known by its code, the names of the files it imports left out.
    const sources = existsSync(`${file}.map`)
      ? JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources
      : undefined;
    const modules = sources?.map((source) => relative(root, resolve(dirname(file), source))).sort() ?? [];
    const importsBy = (pattern) =>
      [...code.matchAll(pattern)].map((match) => match[1]).filter((imported) => imported.endsWith('.js'));
    chunks.set(name, {
      name,
      bytes: Buffer.byteLength(code),
      modules,
      key: modules.length > 0 ? modules.join('\n') : code.replace(/[\w-]+\.js/g, ''),
      // The minifier writes a file name in quotes or backticks.
      imports: importsBy(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+)["'`]/g),
      dynamicImports: importsBy(/\bimport\(\s*["'`]\.\/([^"'`]+)["'`]\s*\)/g),
      startUp: /^index-[^.]+\.js$/.test(name),
    });
  }
  return chunks;
}

/** The chunks the start-up script imports, itself included, followed through their static imports. */
function loadedAtStartUp(chunks) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name) || !chunks.has(name)) return;
    seen.add(name);
    for (const imported of chunks.get(name).imports) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.startUp) visit(chunk.name);
  return [...seen].map((name) => chunks.get(name));
}

/** How the second build's chunks stand to the first's. */
export function compareChunkGraphs(first, second) {
  const secondByKey = new Map([...second.values()].map((chunk) => [chunk.key, chunk]));
  const firstChunkOf = new Map();
  for (const chunk of first.values()) for (const module of chunk.modules) firstChunkOf.set(module, chunk);
  const secondChunkOf = new Map();
  for (const chunk of second.values()) for (const module of chunk.modules) secondChunkOf.set(module, chunk);
  // The same chunk, or one that adds to it only modules the first build does not have at all.
  const matchOf = (chunk) => {
    const match = secondByKey.get(chunk.key) ?? secondChunkOf.get(chunk.modules[0]);
    if (!match || !chunk.modules.every((module) => secondChunkOf.get(module) === match)) return undefined;
    return match.modules.every((module) => !firstChunkOf.has(module) || firstChunkOf.get(module) === chunk)
      ? match
      : undefined;
  };
  const same = [];
  const missing = [];
  for (const chunk of first.values()) {
    const match = matchOf(chunk);
    if (match) same.push({ first: chunk, second: match });
    else missing.push(chunk);
  }
  const matched = new Set(same.map(({ second: chunk }) => chunk));
  const added = [...second.values()]
    .filter((chunk) => !matched.has(chunk))
    .map((chunk) => ({
      chunk,
      // Where the first build put this chunk's modules: none for modules only the second build has.
      from: [
        ...new Set(chunk.modules.map((module) => firstChunkOf.get(module)?.name ?? '(not in the first)')),
      ],
    }));
  // A chunk's imports, each by the name of the first build's chunk it is (or by its own name if new).
  const firstNameOf = new Map(same.map(({ first: a, second: b }) => [b.name, a.name]));
  const importsOtherwise = same
    .map(({ first: a, second: b }) => {
      const before = new Set([...a.imports, ...a.dynamicImports]);
      const after = new Set([...b.imports, ...b.dynamicImports].map((name) => firstNameOf.get(name) ?? name));
      return {
        first: a,
        second: b,
        gone: [...before].filter((name) => !after.has(name)),
        come: [...after].filter((name) => !before.has(name)),
      };
    })
    .filter(({ gone, come }) => gone.length > 0 || come.length > 0);
  const startUpKeys = (chunks) => loadedAtStartUp(chunks).map((chunk) => chunk.key);
  const firstStartUp = new Set(startUpKeys(first));
  const secondStartUp = startUpKeys(second);
  return {
    same,
    missing,
    added,
    importsOtherwise,
    startUpSame:
      firstStartUp.size === secondStartUp.length && secondStartUp.every((key) => firstStartUp.has(key)),
    startUpBytes: [first, second].map((chunks) =>
      loadedAtStartUp(chunks).reduce((sum, chunk) => sum + chunk.bytes, 0),
    ),
  };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const signed = (bytes) => (bytes >= 0 ? `+${bytes}` : `${bytes}`);

function report(firstDir, secondDir) {
  const first = chunksOf(firstDir);
  const second = chunksOf(secondDir);
  const { same, missing, added, importsOtherwise, startUpSame, startUpBytes } = compareChunkGraphs(
    first,
    second,
  );
  const total = (chunks) => [...chunks.values()].reduce((sum, chunk) => sum + chunk.bytes, 0);
  console.log(`${firstDir}: ${first.size} scripts, ${kB(total(first))}`);
  console.log(`${secondDir}: ${second.size} scripts, ${kB(total(second))}`);
  const changed = same.filter(({ first, second }) => first.bytes !== second.bytes);
  const grown = same.filter(({ first, second }) => first.key !== second.key).length;
  console.log(
    `\n${same.length} of the first build's chunks are in the second, made of the same modules (${grown} of them with modules the first build does not have); ${changed.length} of them differ in size:`,
  );
  for (const { first, second } of changed.sort((a, b) => b.first.bytes - a.first.bytes))
    console.log(
      `  ${first.name} -> ${second.name}: ${first.bytes} B, ${signed(second.bytes - first.bytes)} B`,
    );
  console.log(`\n${importsOtherwise.length} of them import other chunks, or the same chunks otherwise:`);
  for (const { first, second, gone, come } of importsOtherwise)
    console.log(
      `  ${first.name} -> ${second.name}: no longer ${gone.join(' ') || '-'}; also ${come.join(' ') || '-'}`,
    );
  console.log(`\n${missing.length} of the first build's chunks are not in the second:`);
  for (const chunk of missing.sort((a, b) => b.bytes - a.bytes))
    console.log(`  ${chunk.name}: ${kB(chunk.bytes)}, ${chunk.modules.length} modules`);
  console.log(`\n${added.length} chunks of the second build are not in the first:`);
  for (const { chunk, from } of added.sort((a, b) => b.chunk.bytes - a.chunk.bytes))
    console.log(
      `  ${chunk.name}: ${kB(chunk.bytes)}, ${chunk.modules.length} modules, from ${from.slice(0, 6).join(' ')}${from.length > 6 ? ` and ${from.length - 6} more` : ''}`,
    );
  console.log(
    `\nThe start-up script and the chunks it imports: ${startUpBytes.map((bytes) => `${bytes} B`).join(' and ')}, ${startUpSame ? 'the same chunks' : 'NOT the same chunks'}`,
  );
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [firstDir, secondDir] = process.argv.slice(2);
  if (!firstDir || !secondDir) {
    console.error('usage: node tools/compare_chunk_graphs.mjs <first build> <second build>');
    process.exit(2);
  }
  report(firstDir, secondDir);
}
