import type { Catalogue } from '../catalogue';
import { listingReplyOf } from '../graphql/listing_reply';
import { pictureUrl } from '../routes/pictures';

interface GuideTemplate {
  readonly title: string;
  readonly summary: string;
  readonly suggestions: readonly {
    readonly title: string;
    readonly teaser: string;
    readonly summary: string;
    readonly keyword: string;
  }[];
}

// Models with a guide: the F-150 gets a guide of three upgrades, the Mustang one upgrade; the
// rest get none, which the service reports as an error, as the real one does.
const templates: Readonly<Record<string, GuideTemplate>> = {
  'F-150': {
    title: 'Make your F-150 work harder',
    summary:
      'Three upgrades owners of this truck choose most for towing, hauling and seeing the road at night.',
    suggestions: [
      {
        title: 'LED headlights',
        teaser: 'Brighter, whiter light that lasts',
        summary:
          'LED headlight bulbs light the road further ahead and outlast halogen bulbs many times over.',
        keyword: 'headlight',
      },
      {
        title: 'Tow hitch',
        teaser: 'Pull a trailer with confidence',
        summary:
          'A class IV receiver hitch lets the truck pull campers, boats and equipment trailers safely.',
        keyword: 'hitch',
      },
      {
        title: 'Bed liner',
        teaser: 'Keep the bed like new',
        summary: 'A drop-in or spray liner protects the bed from dents, scratches and rust.',
        keyword: 'bed',
      },
    ],
  },
  Mustang: {
    title: 'Wake up your Mustang',
    summary: 'The one upgrade that changes how this car sounds and breathes.',
    suggestions: [
      {
        title: 'Cold air intake',
        teaser: 'More air, more power',
        summary: 'A cold air intake feeds the engine cooler air for a little more power and a deeper sound.',
        keyword: 'intake',
      },
    ],
  },
};

const tokenValue = (tokens: readonly { key: string; value: string }[], key: string) =>
  tokens.find((token) => token.key === key)?.value ?? '';

/** The upgrade guides of a vehicle given by its master list tokens; none for a model without a guide. */
export function upgradeGuidesFor(
  catalogue: Catalogue,
  origin: string,
  tokens: readonly { key: string; value: string }[],
) {
  const template = templates[tokenValue(tokens, 'Model')];
  if (template === undefined) return undefined;
  const parts = catalogue.ofKind('part');
  return [
    {
      title: template.title,
      summary: template.summary,
      suggestions: template.suggestions.map((suggestion, index) => {
        const matching = parts.filter((part) => part.title.toLowerCase().includes(suggestion.keyword));
        const items = (matching.length >= 3 ? matching : parts.slice(index * 4)).slice(0, 4);
        return {
          title: suggestion.title,
          teaser: suggestion.teaser,
          summary: suggestion.summary,
          categoryId: items[0]?.categoryId ?? null,
          image: {
            id: `upgrade-${index}`,
            url: pictureUrl(origin, items[0]?.pictureKeys[0] ?? `upgrade-${index}`),
          },
          items: items.map((item, rank) => ({
            rank: rank + 1,
            itemId: item.itemId,
            fits: rank % 2 === 0,
            listingOrVariation: listingReplyOf(origin, item).listing,
          })),
        };
      }),
    },
  ];
}
