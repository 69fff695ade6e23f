import { describe, expect, it } from 'vitest';
import { compiledOnLoad, compiledOnLoadBanner, compiledOnLoadComment } from './compiled_on_load.ts';

const results = '/repo/packages/features/search_results_ui/src/results/search_screen.tsx';
const searchClient = '/repo/packages/clients/search_domain/src/search_client_gql.ts';
const virtualizer = '/repo/node_modules/@tanstack/virtual-core/dist/esm/index.js';
const feed = '/repo/packages/features/personalization_private/src/feed.tsx';
const designSystem = '/repo/packages/ui/vromix_ui/src/text/text.tsx';

const chunk = (modules: Record<string, number>, isEntry = false) => ({
  isEntry,
  modules: Object.fromEntries(
    Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }]),
  ),
});

describe('chunks compiled as they load', () => {
  it.each([
    ['the results page and its search client', chunk({ [results]: 900, [searchClient]: 400 }), true],
    [
      'the virtualizer beside a little of the design system',
      chunk({ [virtualizer]: 300, [designSystem]: 100 }),
      true,
    ],
    ['another feature holding one search module', chunk({ [feed]: 7000, [searchClient]: 300 }), false],
    ['the design system alone', chunk({ [designSystem]: 500 }), false],
    ['the start-up chunk, whatever it holds', chunk({ [results]: 900 }, true), false],
  ])('%s', (_name, rendered, expected) => {
    expect(compiledOnLoad(rendered)).toBe(expected);
    expect(compiledOnLoadBanner(rendered)).toBe(expected ? compiledOnLoadComment : '');
  });
});
