import { describe, expect, it } from 'vitest';
import { compiledOnLoad, compiledOnLoadComment, withCompiledOnLoadComment } from './compiled_on_load.ts';

const results = '/repo/packages/features/search_results_ui/src/results/search_screen.tsx';
const searchClient = '/repo/packages/clients/search_domain/src/search_client_gql.ts';
const virtualizer = '/repo/node_modules/@tanstack/virtual-core/dist/esm/index.js';
const feed = '/repo/packages/features/personalization_private/src/feed.tsx';
const designSystem = '/repo/packages/ui/vromix_ui/src/text/text.tsx';
const itemPage = '/repo/packages/features/view_item_private/src/views/vip_body.tsx';
const listingRepository = '/repo/packages/clients/vip_domain/src/repository/listing_details_repository.ts';
const listingArea = '/repo/packages/clients/vubo_client/src/facade/listing_area.ts';
const wireClass = '/repo/packages/clients/tarvo_bff/__generated__/vehicle_listing.ts';
const itemPageEntry = '/repo/packages/app/vromixapp/src/app_dependencies/view_item_entry.ts';

const chunk = (modules: Record<string, number>, isEntry = false, facadeModuleId: string | null = null) => ({
  isEntry,
  facadeModuleId,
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
    ['the start-up chunk, whatever it holds', chunk({ [designSystem]: 900 }, true), true],
    [
      "the item page's own chunk",
      chunk({ [itemPage]: 5000, [itemPageEntry]: 200, [designSystem]: 800 }, false, itemPageEntry),
      true,
    ],
    [
      "the item page's modules in a chunk that lazy chunks share",
      chunk({ [listingRepository]: 900, [designSystem]: 100 }),
      false,
    ],
    [
      "the listings' client, wire classes and all",
      chunk({ [listingArea]: 300, [wireClass]: 9000 }, false, listingArea),
      true,
    ],
    ['wire classes loaded by another entry', chunk({ [wireClass]: 9000, [feed]: 300 }, false, feed), false],
  ])('%s', (_name, rendered, expected) => {
    expect(compiledOnLoad(rendered)).toBe(expected);
  });

  it('puts the comment ahead of the table of dynamic imports, its source map a line down', () => {
    const code = 'const __vite__mapDeps=(i)=>i;\nexport const a=1;\n//# sourceMappingURL=index.js.map';
    const hinted = withCompiledOnLoadComment(code, { mappings: 'AAAA;AACA' });
    expect(hinted.code.split('\n')).toEqual([compiledOnLoadComment, ...code.split('\n')]);
    expect(hinted.mappings).toBe(';AAAA;AACA');
    expect(withCompiledOnLoadComment(code, null).mappings).toBeUndefined();
  });
});
