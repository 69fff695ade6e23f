import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, filter, firstValueFrom, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  CategoryLoadingState,
  CuratedCategory,
  type CategoriesController,
  type VuboCategoryState,
} from '@vromix/categories';
import type { KeywordSearchParams } from '@vromix/app_destinations';
import type { CategoryTraversalDependencies } from '@vromix/category_traversal_ui';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { goToAllCategories, goToBrowseAll } from './src/category_levels.tsx';

const id = (number: number) => new VuboCategoryId(number);

/** A controller whose categories arrive when the test says so. */
class ArrivingCategories implements Partial<CategoriesController> {
  readonly #states = new BehaviorSubject<VuboCategoryState>({
    categories: [],
    loadedIds: new Set(),
    status: CategoryLoadingState.done,
    loadingIds: new Set(),
  });
  readonly categoryState = {
    get state() {
      return this.states.value;
    },
    states: this.#states,
    state$: this.#states.asObservable(),
  };
  failNext = false;
  readonly categoryChildren = vi.fn(async (parent: VuboCategoryId) => {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('categories unreachable');
    }
    // As the real controller does, the answer waits until the category itself has been fetched.
    const node = await firstValueFrom(
      this.#states.pipe(
        map(() => this.categoryOrNull(parent)),
        filter((found) => found !== undefined),
      ),
    );
    return this.currentCategories.filter((category) =>
      node?.children.some((child) => child.equals(category.id)),
    );
  });

  get currentCategories() {
    return this.#states.value.categories;
  }

  categoryOrNull(categoryId: VuboCategoryId) {
    return this.currentCategories.find((category) => category.id.equals(categoryId));
  }

  /** Adds categories: number, name, parent; children follow the order given. */
  arrive(...rows: (readonly [number, string, number])[]) {
    const all = [
      ...this.currentCategories.map((c) => [c.id.id, c.name, c.ancestors[0]?.id ?? 0] as const),
      ...rows,
    ];
    // Parents the test never named hang under the vehicle top category, as in the tree.
    const ancestorsOf = (number: number): number[] => {
      if (number === 0) return [];
      const parent = all.find(([own]) => own === number)?.[2] ?? (number === 6000 ? 0 : 6000);
      return [parent, ...ancestorsOf(parent)];
    };
    const categories = all.map(
      ([number, name]) =>
        new VuboCategory(
          name,
          id(number),
          all.filter(([, , parent]) => parent === number).map(([child]) => id(child)),
          ancestorsOf(number).map(id),
        ),
    );
    this.#states.next({ ...this.#states.value, categories, loadedIds: new Set(all.map(([own]) => own)) });
  }
}

function browse(curated: readonly CuratedCategory[]) {
  const controller = new ArrivingCategories();
  const dependencies = {
    categoriesController: controller as unknown as CategoriesController,
    fetchCuratedCategories: vi.fn(),
    goToKeywordSearch: vi.fn(async () => undefined),
    goToSearchSuggestions: vi.fn(async () => undefined),
    lastReportedScreen: vi.fn(() => 'shop'),
  } satisfies CategoryTraversalDependencies;
  const key = createNavigatorKey('browse');
  render(<Navigator navigatorKey={key} pages={[{ key: 'home', build: () => <p>home</p> }]} />);
  act(() => void goToBrowseAll(curated, key.currentState!, dependencies));
  return { controller, dependencies };
}

const topLevel = () => screen.findAllByTestId('CategoryListScaffold').then((levels) => levels.at(-1)!);
const rowTitles = (level: HTMLElement) =>
  within(level)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

const parts = new CuratedCategory({
  id: id(6028),
  title: 'Parts & Accessories',
  children: [
    new CuratedCategory({ id: id(6030), title: 'Car & Truck Parts' }),
    new CuratedCategory({ id: id(179680), title: 'Tires', representsALeaf: true }),
  ],
});
const tools = new CuratedCategory({
  id: id(631),
  title: 'Tools & Workshop Equipment',
  representsALeaf: true,
});

describe('browsing the categories', () => {
  it('opens the built-in entries when the curated file cannot be downloaded', async () => {
    const key = createNavigatorKey('browse_offline');
    render(<Navigator navigatorKey={key} pages={[{ key: 'home', build: () => <p>home</p> }]} />);
    const dependencies = {
      categoriesController: new ArrivingCategories() as unknown as CategoriesController,
      fetchCuratedCategories: vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      goToKeywordSearch: vi.fn(async () => undefined),
      goToSearchSuggestions: vi.fn(async () => undefined),
      lastReportedScreen: vi.fn(() => 'shop'),
    } satisfies CategoryTraversalDependencies;
    act(() => void goToAllCategories(dependencies, () => key.currentState!));
    const first = await screen.findByTestId('BrowseAllPartsAndAccessories');
    expect(rowTitles(first)).toEqual(['Parts & Accessories', 'Tools & Workshop Equipment']);
  });

  it('opens a curated entry’s curated children without asking the tree', async () => {
    const { controller } = browse([parts, tools]);
    const first = await screen.findByTestId('BrowseAllPartsAndAccessories');
    expect(within(first).getByText('Browse all parts & accessories')).toBeTruthy();
    await userEvent.click(within(first).getByText('Parts & Accessories'));
    expect(rowTitles(await topLevel())).toEqual(['Car & Truck Parts', 'Tires']);
    expect(controller.categoryChildren).not.toHaveBeenCalled();
  });

  it('opens a level even for a leaf of the first level', async () => {
    const { dependencies } = browse([parts, tools]);
    await userEvent.click(await screen.findByText('Tools & Workshop Equipment'));
    expect(within(await topLevel()).getByTestId('CategoryListScaffold.appBar').textContent).toContain(
      'Tools',
    );
    expect(dependencies.goToKeywordSearch).not.toHaveBeenCalled();
  });

  it('waits for the tree’s children, then fills in their subtitles as grandchildren arrive', async () => {
    const { controller } = browse([new CuratedCategory({ id: id(631), title: 'Tools' })]);
    await userEvent.click(await screen.findByText('Tools'));
    expect(await screen.findByTestId('category_list_loading')).toBeTruthy();
    act(() => controller.arrive([631, 'Tools & Workshop Equipment', 6000], [3244, 'Air Tools', 631]));
    await vi.waitFor(async () => expect(rowTitles(await topLevel())).toEqual(['Air Tools']));
    act(() =>
      controller.arrive(
        ...(['Nailers', 'Sanders', 'Drills', 'Grinders', 'Wrenches', 'Hoses'] as const).map(
          (name, index) => [5000 + index, name, 3244] as const,
        ),
      ),
    );
    await vi.waitFor(async () =>
      expect(rowTitles(await topLevel())).toEqual(['Air ToolsNailers, Sanders, Drills, Grinders']),
    );
  });

  it('searches a leaf three levels down with the screen reported when browsing began', async () => {
    const { controller, dependencies } = browse([parts]);
    controller.arrive(
      [6028, 'Parts & Accessories', 6000],
      [6030, 'Car & Truck Parts', 6028],
      [33564, 'Brake Rotors', 6030],
    );
    await userEvent.click(await screen.findByText('Parts & Accessories'));
    await userEvent.click(within(await topLevel()).getByText('Car & Truck Parts'));
    await vi.waitFor(async () => expect(rowTitles(await topLevel())).toEqual(['Brake Rotors']));
    await userEvent.click(within(await topLevel()).getByText('Brake Rotors'));
    expect(dependencies.goToKeywordSearch).toHaveBeenCalledTimes(1);
    const [{ query, referrer, rewritePolicy }] = dependencies.goToKeywordSearch.mock.calls[0] as unknown as [
      KeywordSearchParams,
    ];
    expect([...query.categoryIds]).toEqual([33564]);
    expect(referrer).toEqual({ referralScreen: 'shop', referralComponent: 'browse_category' });
    expect(rewritePolicy).toEqual({ allowRootCategoryRewrite: false, allowAutomaticFitment: true });
  });

  it('searches in the level-two category once it is loaded, and in all categories before', async () => {
    const { controller, dependencies } = browse([parts]);
    controller.arrive([6030, 'Car & Truck Parts', 6028]);
    await userEvent.click(await screen.findByText('Parts & Accessories'));
    await userEvent.click(within(await topLevel()).getByText('Car & Truck Parts'));
    const bar = async () => within(await topLevel()).findByTestId('category_search_bar');
    expect((await bar()).textContent).toContain('Search in All Categories');
    await userEvent.click(within(await bar()).getByRole('button'));
    expect(dependencies.goToSearchSuggestions).toHaveBeenLastCalledWith({ categoryId: id(6030) });
    act(() => controller.arrive([6028, 'Parts & Accessories', 6000]));
    await vi.waitFor(async () =>
      expect((await bar()).textContent).toContain('Search in Parts & Accessories'),
    );
  });

  it('offers a retry when the rows cannot be computed', async () => {
    const { controller } = browse([new CuratedCategory({ id: id(631), title: 'Tools' })]);
    controller.failNext = true;
    await userEvent.click(await screen.findByText('Tools'));
    const retry = await within(await topLevel()).findByTestId('retry');
    expect(within(await topLevel()).getByText(/Unable to load categories/)).toBeTruthy();
    controller.arrive([631, 'Tools', 6000], [3244, 'Air Tools', 631]);
    await userEvent.click(retry);
    await vi.waitFor(async () => expect(rowTitles(await topLevel())).toEqual(['Air Tools']));
  });
});
