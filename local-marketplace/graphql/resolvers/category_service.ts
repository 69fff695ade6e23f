/*
 * Answers single category lookups and descendant listings from the catalogue, with one extra top
 * category placed above the catalogue's roots. Both queries first resolve the requested id to a
 * category and then shape their results through the same view, so a category looks alike in either
 * reply. Descendants are gathered by following parent links level by level.
 */
import { GraphQLError } from 'graphql';
import type { Catalogue } from '../../catalogue';
import { vuboVromixId, type CatalogueCategory } from '../../fixtures/categories';
import { ancestorIds, childIds } from '../../tarvo/listing_views';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';

// The vehicle top category is no entry of the catalogue, whose roots have no parent, but the tree file
// hangs every root under it and the app asks for its descendants before that file is in.
const vehicleTopCategory: CatalogueCategory = { id: vuboVromixId, name: 'Vubo Vromix', parentId: null };

/**
 * Makes the roots children of the top category. The top category would also become its own parent
 * here, so it has to stay out of `catalogue.categories`, or the descendant walk would find it
 * again at each level.
 */
const parentOf = (category: CatalogueCategory) => category.parentId ?? vuboVromixId;

/**
 * The top category needs its own case for children because the roots carry a null parent instead
 * of its id.
 */
function categoryView(catalogue: Catalogue, category: CatalogueCategory) {
  return {
    id: category.id,
    name: category.name,
    ancestors: ancestorIds(catalogue, category),
    children:
      category.id === vuboVromixId
        ? catalogue.categories.filter((root) => root.parentId === null).map((root) => root.id)
        : childIds(catalogue, category.id),
  };
}

function knownCategory(catalogue: Catalogue, categoryId: number): CatalogueCategory {
  const id = String(categoryId);
  // The catalogue is asked first, so the top category is used only when the catalogue has no entry
  // with that id.
  const category = catalogue.category(id) ?? (id === vuboVromixId ? vehicleTopCategory : undefined);
  if (!category) throw new GraphQLError(`No category ${categoryId}`, { extensions: { code: 'NOT_FOUND' } });
  return category;
}

export const resolvers: GraphqlResolvers = {
  Query: {
    categoryServiceGetCategory: (
      _: never,
      { params }: { params: { categoryId: number } },
      { marketplace: { catalogue } }: GraphqlContext,
    ) => ({ category: categoryView(catalogue, knownCategory(catalogue, params.categoryId)) }),

    categoryServiceGetDescendants: (
      _: never,
      { params, query }: { params: { categoryId: number }; query: { level: number } },
      { marketplace: { catalogue } }: GraphqlContext,
    ) => {
      const root = knownCategory(catalogue, params.categoryId);
      // Checked after the category, so an unknown id is reported before a bad level.
      if (query.level < 1)
        throw new GraphQLError(`The level of descendants must be 1 or more, not ${query.level}`);
      const descendants: CatalogueCategory[] = [];
      let generation = [root];
      // Each pass replaces the generation with its children: level 1 adds the root's children and
      // level 2 its grandchildren, while the root itself is not in the result. An empty generation
      // ends the walk, so a level far beyond the tree's depth costs no extra passes.
      for (let level = 1; level <= query.level && generation.length > 0; level++) {
        const parents = new Set(generation.map((category) => category.id));
        generation = catalogue.categories.filter((category) => parents.has(parentOf(category)));
        descendants.push(...generation);
      }
      return { categoryDescendants: descendants.map((category) => categoryView(catalogue, category)) };
    },
  },
};
