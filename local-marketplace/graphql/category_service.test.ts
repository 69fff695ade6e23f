import { describe, expect, it } from 'vitest';
import { categoryTreeFile } from '../routes/category_files';
import { createMarketplaceApp } from '../server';
import { askGateway, recordedDocuments } from './marketplace_graphql';

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const documents = await recordedDocuments();
const categories = documents.get('categories.graphql') ?? '';

describe('the category service', () => {
  it('gives a category with its ancestors from the root and its children, ids as text', async () => {
    const reply = await askGateway(app, categories, { categoryId: 6030 }, 'CategoryById');
    const category = (reply.data?.['categoryServiceGetCategory'] as { category: Record<string, unknown> })
      .category;
    expect(category['id']).toBe('6030');
    expect(category['name']).toBe('Car & Truck Parts & Accessories');
    expect(category['ancestors']).toEqual(['6028']);
    expect(category['children']).toEqual(expect.arrayContaining(['410100', '33637']));
  });

  it.each([
    [1, ['6030']],
    [2, ['6030', '410100', '33637']],
    [3, ['6030', '410100', '33637', '179680']],
  ])('gives the descendants %i levels down, nearest first', async (level, expected) => {
    const reply = await askGateway(app, categories, { categoryId: 6028, level }, 'CategoryDescendents');
    const ids = (
      reply.data?.['categoryServiceGetDescendants'] as { categoryDescendants: { id: string }[] }
    ).categoryDescendants.map((category) => category.id);
    expect(ids).toEqual(expect.arrayContaining(expected));
    expect(ids[0]).toBe('6030');
    if (level < 3) expect(ids).not.toContain('179680');
  });

  it('knows the top category the tree file hangs the roots under, with what the file has below it', async () => {
    const tree = categoryTreeFile();
    const below = (parents: readonly number[]) =>
      tree.filter((entry) => parents.includes(entry.parent)).map((entry) => String(entry.id));
    const roots = below([6000]);
    const byId = await askGateway(app, categories, { categoryId: 6000 }, 'CategoryById');
    expect(byId.data?.['categoryServiceGetCategory']).toEqual({
      category: { id: '6000', name: 'Vubo Vromix', ancestors: [], children: roots },
    });
    const reply = await askGateway(app, categories, { categoryId: 6000, level: 2 }, 'CategoryDescendents');
    const ids = (
      reply.data?.['categoryServiceGetDescendants'] as { categoryDescendants: { id: string }[] }
    ).categoryDescendants.map((category) => category.id);
    expect(ids.toSorted()).toEqual([...roots, ...below(roots.map(Number))].toSorted());
  });

  it.each([
    ['an unknown category', 'CategoryById', { categoryId: 6002 }, 'No category 6002'],
    ['an unknown parent', 'CategoryDescendents', { categoryId: 6002, level: 2 }, 'No category 6002'],
    [
      'level 0',
      'CategoryDescendents',
      { categoryId: 6028, level: 0 },
      'The level of descendants must be 1 or more, not 0',
    ],
  ])('answers %s with an error and no data', async (_, operationName, variables, message) => {
    const reply = await askGateway(app, categories, variables, operationName);
    expect(reply.errors?.[0]?.message).toBe(message);
    expect(Object.values(reply.data ?? {})).toEqual([null]);
  });
});

describe('the query understanding service', () => {
  const understanding = documents.get('search_query_understanding.graphql') ?? '';

  it.each([
    [
      'front brake pads for 2015 ford f150',
      { keyword: 'front brake pads', subject: 'Brake Pads', vehicle: '2015 Ford F-150' },
    ],
    ['Toyota Camry', { keyword: '', subject: 'Vehicle', vehicle: 'Toyota Camry' }],
    ['225/45R17 tires', { keyword: '225/45R17 tires', subject: 'Tires', vehicle: null }],
    ['garden hose', { keyword: 'garden hose', subject: null, vehicle: null }],
    ['', { keyword: '', subject: null, vehicle: null }],
  ])('reads %j', async (keyword, expected) => {
    const reply = await askGateway(app, understanding, { keyword });
    expect(reply.data?.['queryUnderstandingSearchKeyword']).toEqual(expected);
  });
});
