import { VuboCategory, VuboCategoryId } from '@vromix/entities';

/** The category fragment of the gateway: numbers travel as decimal texts. */
export interface GCategoryFragment {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly ancestors?: readonly (string | null)[] | null;
  readonly children?: readonly (string | null)[] | null;
}

/**
 * The two category operations of the gateway, each answering its reply's data. Sending them (and
 * failing when a reply has no data) is the GraphQL client's part.
 */
export interface CategoryOperations {
  /** "CategoryById": the `categoryServiceGetCategory.category` of the reply. */
  categoryById(categoryId: number): Promise<GCategoryFragment | null | undefined>;
  /** "CategoryDescendents": the `categoryServiceGetDescendants.categoryDescendants` of the reply. */
  categoryDescendents(
    categoryId: number,
    level: number,
  ): Promise<readonly (GCategoryFragment | null)[] | null | undefined>;
}

/** The gateway's category service. */
export class CategoryGQLClient {
  constructor(private readonly operations: CategoryOperations) {}

  async categoryById(id: VuboCategoryId): Promise<VuboCategory> {
    return mapCategoryFragment(await this.operations.categoryById(id.id));
  }

  /** The descendants to `level`, in the reply's order. */
  async categoryDescendents(id: VuboCategoryId, level: number): Promise<ReadonlySet<VuboCategory>> {
    const descendants = await this.operations.categoryDescendents(id.id, level);
    if (descendants === null || descendants === undefined)
      throw new TypeError(`CategoryDescendents of ${id.id} has no categoryDescendants`);
    return new Set(descendants.map(mapCategoryFragment));
  }
}

/** A gateway category; a missing member or a number that is not decimal fails the whole mapping. */
export function mapCategoryFragment(fragment: GCategoryFragment | null | undefined): VuboCategory {
  if (fragment === null || fragment === undefined) throw new TypeError('Category fragment is missing');
  const { name, ancestors, children } = fragment;
  if (typeof name !== 'string') throw new TypeError(`Category ${fragment.id} has no name`);
  if (!Array.isArray(ancestors)) throw new TypeError(`Category ${fragment.id} has no ancestors`);
  const ids = (texts: readonly (string | null)[]) => texts.map((text) => new VuboCategoryId(decimal(text)));
  return new VuboCategory(
    name,
    new VuboCategoryId(decimal(fragment.id)),
    ids((children as readonly (string | null)[] | null | undefined) ?? []),
    ids(ancestors as readonly (string | null)[]),
  );
}

function decimal(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
    throw new TypeError(`Category number is not a decimal integer: ${JSON.stringify(text)}`);
  return Number(text);
}

/** Operations that know no category, until the gateway's are connected: the tree is then the only source. */
export const categoryOperationsNotConnected: CategoryOperations = {
  categoryById: async (categoryId) => {
    throw new Error(
      `Category ${categoryId} is not in the category tree, and the category service is not connected`,
    );
  },
  categoryDescendents: async (categoryId) => {
    throw new Error(
      `Category ${categoryId} is not in the category tree, and the category service is not connected`,
    );
  },
};
