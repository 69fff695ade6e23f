/** A make table: each make's models, both as shown, in the order they are offered. */
export type MakeTable = ReadonlyMap<string, readonly string[]>;

export type MakeTableKind = 'cars' | 'motorcycles';

const loaded = new Map<MakeTableKind, MakeTable>();
const loading = new Map<MakeTableKind, Promise<MakeTable>>();

async function importTable(kind: MakeTableKind): Promise<MakeTable> {
  // Each table is a chunk of its own, fetched the first time the wizard offers makes.
  const module =
    kind === 'cars'
      ? await import('./__generated__/car_make_models.json')
      : await import('./__generated__/motorcycle_make_models.json');
  return new Map(module.default as [string, string[]][]);
}

/** Loads a make table once; a failed load is tried again on the next call. */
export function loadMakeTable(kind: MakeTableKind): Promise<MakeTable> {
  const known = loaded.get(kind);
  if (known !== undefined) return Promise.resolve(known);
  let pending = loading.get(kind);
  if (pending === undefined) {
    pending = importTable(kind).then(
      (table) => {
        loaded.set(kind, table);
        loading.delete(kind);
        return table;
      },
      (error: unknown) => {
        loading.delete(kind);
        throw error;
      },
    );
    loading.set(kind, pending);
  }
  return pending;
}

/** The table once loaded; until then nothing, and the make and model fields offer no options. */
export function loadedMakeTable(kind: MakeTableKind): MakeTable | undefined {
  return loaded.get(kind);
}
