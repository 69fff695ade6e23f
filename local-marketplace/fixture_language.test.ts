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

  it.each([
    ['moves a link to the translation of its run', "Ends May 31. See the offer's terms", 13, 21, 23, 37],
    [
      'drops a link whose run the translation no longer holds',
      "See the offer's terms",
      8,
      5,
      undefined,
      undefined,
    ],
  ])('%s', (_, finePrint, minIndex, length, translatedStart, translatedLength) => {
    const reply = { finePrint, finePrintLink: { minIndex, length, semanticHints: [{ url: '/terms' }] } };
    const { finePrintLink } = inRequestLanguage(reply, 'es');
    expect(finePrintLink === null ? undefined : [finePrintLink.minIndex, finePrintLink.length]).toEqual(
      translatedStart === undefined ? undefined : [translatedStart, translatedLength],
    );
  });
});
