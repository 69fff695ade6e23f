import type { SyiVehicleCategories, SyiVehicleRoot } from '@vromix/syi_ui';

/** Names to category ids, in the order the category tree lists them. */
export type CategoryMap = ReadonlyMap<string, number>;

interface MakeEntry {
  readonly name: string;
  readonly id: number;
  readonly models: CategoryMap;
}

const noModels: CategoryMap = new Map();

/**
 * The makes of a vehicle root with their models, as listing categories, read from the category tree.
 * One catalogue serves every screen of the app's selling flows: a root is read once, however many
 * screens ask for it at the same time, and a failed read is tried again on the next ask.
 */
export class MakesAndModels {
  readonly #categories: () => Promise<SyiVehicleCategories>;
  #catalogue: readonly MakeEntry[] = [];
  #catalogueRoot: SyiVehicleRoot | undefined;
  #loading: { readonly root: SyiVehicleRoot; readonly done: Promise<void> } | undefined;
  // Every make seen since start-up, of either root: a category id is named whatever was read last.
  readonly #allMakes = new Map<string, number>();

  constructor(categories: () => Promise<SyiVehicleCategories>) {
    this.#categories = categories;
  }

  get isEmpty(): boolean {
    return this.#catalogue.length === 0;
  }

  /** Whether the catalogue holds the makes of `root`. */
  hasLoaded(root: SyiVehicleRoot): boolean {
    return this.#catalogueRoot === root;
  }

  /** The makes of the last root read, name to category id. */
  get makes(): CategoryMap {
    return new Map(this.#catalogue.map((entry) => [entry.name, entry.id]));
  }

  /** Reads the makes of `root` and each make's models, one make after another. */
  initialize(root: SyiVehicleRoot): Promise<void> {
    if (this.#catalogueRoot === root) return Promise.resolve();
    if (this.#loading?.root === root) return this.#loading.done;
    const done = this.#read(root).finally(() => {
      if (this.#loading?.done === done) this.#loading = undefined;
    });
    this.#loading = { root, done };
    return done;
  }

  async #read(root: SyiVehicleRoot): Promise<void> {
    const categories = await this.#categories();
    const makes = await categories.children(categories.rootOf(root));
    const catalogue: MakeEntry[] = [];
    for (const [name, id] of makes) {
      // One make at a time: the category controller answers each from its cached tree.
      catalogue.push({ name, id, models: await categories.children(id) });
    }
    // A read of another root that began later wins: the catalogue is whatever was asked for last.
    if (this.#loading?.root !== root) return;
    this.#catalogue = catalogue;
    this.#catalogueRoot = root;
    for (const entry of catalogue) this.#allMakes.set(entry.name, entry.id);
  }

  /** The models of a make named exactly so; none before the catalogue is read. */
  getModels(make: string): CategoryMap {
    return this.#catalogue.find((entry) => entry.name === make)?.models ?? noModels;
  }

  /** The model whose category id is `categoryId`; none for a make's id or an unknown one. */
  getSelectedModel(categoryId: number): string | undefined {
    for (const entry of this.#catalogue) {
      for (const [name, id] of entry.models) if (id === categoryId) return name;
    }
    return undefined;
  }

  /** The make a category id belongs to: a make's own id, or else the parent of a model's. */
  async getSelectedMakeOfCategory(categoryId: number): Promise<string | undefined> {
    for (const [name, id] of this.#allMakes) if (id === categoryId) return name;
    try {
      return await (await this.#categories()).parentName(categoryId);
    } catch {
      return undefined;
    }
  }

  /** The catalogue's make that the tree finds best for a make as typed or decoded; none when it finds none. */
  async getSelectedMakeNamed(root: SyiVehicleRoot, make: string): Promise<string | undefined> {
    const id = await (await this.#categories()).bestCategory(make, root);
    return id === undefined ? undefined : this.#catalogue.find((entry) => entry.id === id)?.name;
  }
}
