import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { CategoryTree, CategoryTreeCache } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { CategoriesDebugScreen } from './src/categories_debug_screen.tsx';

function cacheOf(tree: Promise<CategoryTree>): CategoryTreeCache {
  return {
    tree,
    findCategoryIfCached: () => Promise.reject(new Error('the debug screen never asks')),
    descendantsForParentIfCached: () => Promise.reject(new Error('the debug screen never asks')),
  };
}

const treeOf = (count: number) =>
  new Map(
    [new VuboCategory('Vubo Vromix', new VuboCategoryId(6000), [], [new VuboCategoryId(0)])]
      .concat(
        Array.from(
          { length: count },
          (_, index) => new VuboCategory(`Brake part ${index}`, new VuboCategoryId(index + 1), [], []),
        ),
      )
      .map((category) => [category.id.id, category]),
  );

async function search(text: string) {
  const field = await screen.findByRole('textbox', { name: 'Search Categories' });
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(await screen.findByTestId('search_categories_button'));
}

const validate = async () => userEvent.click(await screen.findByTestId('validate_category_tree'));

describe('CategoriesDebugScreen', () => {
  it('reports the loaded tree and finds a category by id or by name, at most 50 by name', async () => {
    render(<CategoriesDebugScreen treeCache={cacheOf(Promise.resolve(treeOf(60)))} />);
    await validate();
    expect((await screen.findByTestId('validation_result')).textContent).toContain(
      '✓ Successfully loaded 61 categories',
    );

    await search('6000');
    const found = await screen.findByTestId('category_results');
    expect(
      within(found)
        .getAllByTestId('category_result')
        .map((card) => card.textContent),
    ).toEqual(['Vubo VromixID: 6000']);

    await search('BRAKE');
    expect(await screen.findByText('Results: 50')).toBeTruthy();
  });

  it('reports an empty tree as a failure and finds nothing in it', async () => {
    render(<CategoriesDebugScreen treeCache={cacheOf(Promise.resolve(new Map()))} />);
    await validate();
    const result = (await screen.findByTestId('validation_result')).textContent ?? '';
    expect(result).toContain('✗ Failed: 0 categories loaded');
    expect(result).toContain('Check error logs for details.');
    await search('vromix');
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  it('does nothing for a search of spaces only', async () => {
    render(<CategoriesDebugScreen treeCache={cacheOf(new Promise(() => {}))} />);
    await search('   ');
    expect(screen.queryByText(/Results:/)).toBeNull();
  });

  it('reports a tree that could not be waited for, and a failed search in a snack bar', async () => {
    const broken = Promise.reject(new Error('tree gone'));
    broken.catch(() => {});
    render(<CategoriesDebugScreen treeCache={cacheOf(broken)} />);
    await validate();
    expect((await screen.findByTestId('validation_result')).textContent).toBe(
      '✗ Failed to load categories: Error: tree gone',
    );
    await search('6000');
    expect(await screen.findByText('Search failed: Error: tree gone')).toBeTruthy();
  });
});
