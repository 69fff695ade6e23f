import { describe, expect, it } from 'vitest';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import type { VuboCategoryState } from '@vromix/categories';
import type { CategoryClient } from './category_client.ts';
import { VuboCategoryCubit } from './vubo_category_cubit.ts';

const id = (value: number) => new VuboCategoryId(value);
const family = [
  new VuboCategory('Vehicles', id(6000), [id(1), id(2)], []),
  new VuboCategory('Cars', id(1), [], [id(6000)]),
  new VuboCategory('Boats', id(2), [], [id(6000)]),
];

function cubitOver(descendants: () => VuboCategory[]) {
  const client = {
    categoryDescendants: async () => new Set(descendants()),
    category: async (wanted: VuboCategoryId) => descendants().find((category) => category.id.equals(wanted))!,
  } as unknown as CategoryClient;
  const cubit = new VuboCategoryCubit(client);
  const states: VuboCategoryState[] = [];
  cubit.state$.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('VuboCategoryCubit', () => {
  it('sends no state when a request finds its family loaded, and the newest copy when one changed', async () => {
    let served = family;
    const { cubit, states } = cubitOver(() => served);
    await cubit.requestCategory(id(6000));
    const settled = states.length;
    await cubit.requestCategory(id(6000));
    await cubit.requestCategory(id(2));
    expect(states).toHaveLength(settled);

    // A category not loaded yet is fetched, and the list then holds it with the others.
    served = [...family, new VuboCategory('Trucks', id(3), [], [id(6000)])];
    await cubit.requestCategory(id(3));
    expect(states.length).toBeGreaterThan(settled);
    expect(cubit.loaded(id(3))?.name).toBe('Trucks');
    expect(cubit.state.categories).toHaveLength(4);
    expect(cubit.state.loadingIds.size).toBe(0);
  });

  it('keeps one copy of a category fetched again unchanged, and a changed one behind its newest copy', async () => {
    let served = family;
    const { cubit } = cubitOver(() => served);
    await cubit.requestCategory(id(6000));
    // A new category with a child not loaded: the category, then its family, which also brings a renamed Cars.
    const trucks = new VuboCategory('Trucks', id(3), [id(4)], [id(6000)]);
    served = [
      family[0]!,
      new VuboCategory('Cars and trucks', id(1), [], [id(6000)]),
      family[2]!,
      trucks,
      new VuboCategory('Pickups', id(4), [], [id(3), id(6000)]),
    ];
    await cubit.requestCategory(id(3));
    const names = cubit.state.categories.map((category) => category.name);
    expect(names.filter((name) => ['Vehicles', 'Boats', 'Trucks'].includes(name))).toEqual([
      'Vehicles',
      'Boats',
      'Trucks',
    ]);
    expect(names.filter((name) => name.startsWith('Cars'))).toEqual(['Cars and trucks', 'Cars']);
    expect(cubit.loaded(id(1))?.name).toBe('Cars and trucks');
  });
});
