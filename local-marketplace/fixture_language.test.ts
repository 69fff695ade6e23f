import { describe, expect, it } from 'vitest';
import { inRequestLanguage, requestLanguage } from './fixture_language';

describe("the marketplace's own texts", () => {
  it.each([
    ['es-ES,es;q=0.9', 'es'],
    ['es', 'es'],
    ['ES-mx', 'es'],
    ['en-US,es;q=0.8', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
    ['estonian-made-up', 'en'],
  ])('read Accept-Language %j as %s', (header, language) => {
    expect(requestLanguage(new Headers(header === '' ? {} : { 'accept-language': header }))).toBe(language);
  });

  it('translate the words of a reply in Spanish, and leave ids, aspects and unknown texts as they are', () => {
    const reply = {
      __typename: 'PopularCategoriesModule',
      title: 'Popular categories',
      actionText: 'See all',
      refinements: [{ aspect: 'Brand' }, 'Condition'],
      categories: [{ title: 'Brakes & Brake Parts', categoryId: 'See all' }],
    };
    expect(inRequestLanguage(reply, 'es')).toEqual({
      ...reply,
      title: 'Categorías populares',
      actionText: 'Ver todo',
    });
    expect(inRequestLanguage(reply, 'en')).toBe(reply);
    expect(reply.title).toBe('Popular categories');
  });
});
