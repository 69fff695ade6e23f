import { yxoUrlResize } from '@vromix/entities';

/** How many cards of the parts home's first carousel a phone shows before the strip is swiped. */
export const partsHomeLeadingCards = 2;

/**
 * The pictures the parts home opens on, read from its page's answer as the marketplace sent it (the
 * answer's JSON, before the page's own reading): the cards' pictures of the first carousel, at the size a
 * card draws, first card first. Anything it cannot read gives none: the page then asks for them itself.
 */
export function partsHomeLeadingPictures(answer: unknown): readonly string[] {
  const modules = field(
    field(field(field(answer, 'data'), 'getDiscoveryPlatformPage'), 'getRenderableTemplate'),
    'modules',
  );
  if (!Array.isArray(modules)) return [];
  const carousel = modules
    .map((entry) => field(entry, 'strandelresolverModule'))
    .find(
      (module) => field(module, '__typename') === 'CarouselItemsModule' && pictureUrls(module).length > 0,
    );
  return carousel === undefined ? [] : pictureUrls(carousel).slice(0, partsHomeLeadingCards);
}

function pictureUrls(carousel: unknown): string[] {
  const items = field(carousel, 'items');
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const url = field(field(item, 'image'), 'url');
    return typeof url === 'string' && url.trim() !== '' && drawnAsCard(item)
      ? [yxoUrlResize(url, 'medium')]
      : [];
  });
}

// What a carousel entry needs to be drawn as a card (the page leaves the others out): its listing, a
// title and a price.
function drawnAsCard(item: unknown): boolean {
  const has = (list: string, kind: string) => {
    const entries = field(item, list);
    return Array.isArray(entries) && entries.some((entry) => field(entry, '__typename') === kind);
  };
  return (
    has('semanticHints', 'ItemViewableSemanticHint') &&
    has('details', 'GridItemModuleDetailTitle') &&
    has('details', 'GridItemModulePriceWithBaseUnitPrice')
  );
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}
