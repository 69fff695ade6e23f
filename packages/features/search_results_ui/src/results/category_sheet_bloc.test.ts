/*
 * Checks the category sheet's bloc against a small in-memory category tree and a fake remote
 * config. Each case goes through settled, which builds a bloc, lets it start its own load and
 * returns the first state that is no longer "loading". The unified flag chooses between the leaf
 * tree and the grouped roots.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { CategorySheetBlocImpl, type CategorySelectorState } from './category_sheet_bloc.ts';

const id = (value: number) => new VuboCategoryId(value);
// Parts and accessories 6028 > car parts 6030 > brakes 33560, pads 33564, rotors 33565, lights 33700.
const tree = new Map<number, VuboCategory>(
  [
    new VuboCategory('Parts & Accessories', id(6028), [id(6030)], [id(6000)]),
    new VuboCategory('Car & Truck Parts', id(6030), [id(33560), id(33700)], [id(6028), id(6000)]),
    new VuboCategory('Brakes', id(33560), [], [id(6030), id(6028), id(6000)]),
    new VuboCategory('Lights', id(33700), [], [id(6030), id(6028), id(6000)]),
    new VuboCategory('Cars & Trucks', id(6001), [], [id(6000)]),
    new VuboCategory('Motorcycles', id(6024), [], [id(6000)]),
    new VuboCategory('Powersports', id(66466), [], [id(6000)]),
  ].map((category) => [category.id.id, category]),
);
/**
 * Stands in for the categories controller with just the two lookups the bloc uses. An id outside
 * the tree rejects, which the bloc reports as an error state, so every root the resolver returns
 * has to be in the tree for the unified case.
 */
const controller = {
  category: vi.fn(async (categoryId: VuboCategoryId) => {
    const found = tree.get(categoryId.id);
    if (found === undefined) throw new Error(`no category ${categoryId.id}`);
    return found;
  }),
  categoryChildren: vi.fn(async (categoryId: VuboCategoryId) =>
    (tree.get(categoryId.id)?.children ?? []).map((child) => tree.get(child.id) as VuboCategory),
  ),
};

async function settled(unified: boolean, categoryId: number, counts: ReadonlyMap<number, number>) {
  const config = new FakeRemoteConfigData();
  config.setData({
    bEnableUnifiedSearch: unified,
    jCategoryConfiguration: JSON.stringify({ rootCategoriesForParts: [6028] }),
  });
  const bloc = new CategorySheetBlocImpl(
    controller,
    counts,
    config,
    new RemoteCategoryResolver(config),
    id(categoryId),
  );
  // Filtering out "loading" is needed because the bloc starts in that state and would otherwise
  // satisfy firstValueFrom at once.
  return firstValueFrom(bloc.state$.pipe(filter((state: CategorySelectorState) => state.kind !== 'loading')));
}

describe('category sheet', () => {
  it('lists the siblings with results, most first, under the parts root', async () => {
    // The parent of 6030 is 6028, which is also the configured parts root, so both fields hold the
    // same category.
    const underRoot = await settled(false, 6030, new Map());
    expect(underRoot.kind === 'leaf' && underRoot.parentCategory.equals(underRoot.rootCategory)).toBe(true);
    const leaf = await settled(
      false,
      33560,
      new Map([
        [33700, 9],
        [33560, 3],
      ]),
    );
    expect(leaf.kind).toBe('leaf');
    // Narrows the union so that the leaf fields can be read; the expectation above has already
    // failed the test for another kind.
    if (leaf.kind !== 'leaf') return;
    expect(leaf.rootCategory.id.id).toBe(6028);
    expect(leaf.parentCategory.id.id).toBe(6030);
    // 33700 has 9 results and 33560 has 3. The current category 33560 is part of the list, and
    // leaving it out is up to the view.
    expect(leaf.siblings.map((sibling) => sibling.id.id)).toEqual([33700, 33560]);
  });

  it('fails for a category under no parts root', async () => {
    // The only ancestor of 6001 is 6000, which does not match the parts root 6028.
    expect((await settled(false, 6001, new Map())).kind).toBe('error');
  });

  it('lists every root in unified mode, zero counts too, with the current tree first and selected', async () => {
    const state = await settled(true, 33560, new Map([[6001, 12345]]));
    expect(state.kind).toBe('roots');
    if (state.kind !== 'roots') return;
    // Parts lead because 33560 lies under 6028; that root is selected as an ancestor and gets 0
    // for its missing count.
    expect(state.groups.map((group) => group.group)).toEqual(['parts', 'vehicle']);
    expect(state.groups[0]?.categories.map((row) => [row.id.id, row.isSelected, row.count])).toEqual([
      [6028, true, 0],
    ]);
    expect(state.groups[1]?.categories[0]?.count).toBe(12345);
  });
});
