/*
 * Checks which pages count as the marketplace's own, and that data requested before a screen's
 * code has come is taken up by that screen's own first request instead of being asked for twice.
 * The real clients run over a fake fetch that records the paths it is asked for. A test sends data
 * ahead, then makes the screen's own read on the same clients, which hold the shared answer, and
 * counts what went out. Failed answers, reads for another listing, postal code or template, and
 * the pictures asked for along with an answer are covered in the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '@platform/secure_storage';
import { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId, ListingMissing } from '@vromix/entities';
import { KeyStore } from '@vromix/local_storage';
import {
  HostsConfig,
  NetworkingConfig,
  VuboEnv,
  localEnvData,
  productionEnvData,
} from '@vromix/networking_config';
import { VipListingClientGQL } from '@vromix/vip_domain';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQueryParser } from '@vromix/search';
import { SearchClientGQL } from '@vromix/search_domain';
import { CarouselItemsViewModel, DiscoveryPlatformClient, mapToViewModels } from '@vromix/discovery_platform';
import { leadingCarouselCards } from '@vromix/listing_ui';
import { defaultPartsHomeTemplateId } from '@vromix/shop_landing_page';
import {
  makeMarketplaceClients,
  marketplacePagePredicate,
  sendLinkDataAhead,
  sendShopDataAhead,
  type StartOpening,
} from './marketplace_clients.ts';

const production = productionEnvData({
  VROMIX_PRODUCTION_WEB_HOST: 'https://www.vubo.com',
  VROMIX_PRODUCTION_CHECKOUT_HOST: 'https://pay.vubo.com',
});
const local = localEnvData('http://127.0.0.1:8787');
/**
 * The record needs an entry for each environment; the tests here select only production and local.
 */
const records = { production, qa: production, local };

describe('pages that may be signed on to', () => {
  const productionPage = marketplacePagePredicate(new HostsConfig(VuboEnv.production, records));
  const localPage = marketplacePagePredicate(new HostsConfig(VuboEnv.local, records));

  // Subdomains and other country domains of the marketplace pass, but only over https. The refused
  // hosts show that the name must end the host at a dot: one has it followed by another domain,
  // the other has it glued to a longer word.
  it.each([
    ['https://www.vubo.com/sch/i.html?_ssn=a', true],
    ['https://pay.vubo.com/cart', true],
    ['https://vubo.co.uk/help', true],
    ['https://m.vubo.de/help', true],
    ['http://www.vubo.com/help', false],
    ['https://www.vubo.com.evil.example/help', false],
    ['https://evilvubo.com/help', false],
    ['javascript:alert(1)', false],
  ])('in production %s: %s', (page, allowed) => {
    expect(productionPage(new URL(page))).toBe(allowed);
  });

  // The port is part of the origin, so 8787 passes and 9999 does not, although host and scheme are
  // the same.
  it('on the local marketplace its own plain-http origin', () => {
    expect(localPage(new URL('http://127.0.0.1:8787/usr/seller'))).toBe(true);
    expect(localPage(new URL('http://127.0.0.1:9999/usr/seller'))).toBe(false);
  });
});

type Route = (request: Request) => Response | Promise<Response>;

/** The clients over a fake marketplace that answers the client token and whatever `routes` name. */
function clientsOver(routes: Record<string, Route>, postalCode = '95125') {
  // A secure store in memory, new for each call, so no key or token carries over from one test to
  // the next. A key never written reads as an object whose value is undefined, not as a rejection.
  const entries = new Map<string, string>();
  const store: SecureStore = {
    read: async (key) => ({ value: entries.get(key) }),
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
  // The paths asked for, in order of arrival. Tests compare it to tell a joined request, which
  // adds nothing, from a second one.
  const sent: string[] = [];
  const clients = makeMarketplaceClients({
    config: new NetworkingConfig(new HostsConfig(VuboEnv.local, records)),
    keyStore: new KeyStore(store),
    userAgent: {
      appVersion: async () => '1.0.0',
      deviceInfo: () => undefined,
      viewSize: { width: 412, height: 915 },
      pixelRatio: 1,
    },
    trackingId: 'tracking-1',
    consumerUuid: '00000000-0000-0000-0000-000000000001',
    loginState: new ValueCell(false),
    crashLog: () => undefined,
    analytics: new FirebaseAnalyticsReporter({
      reportEvent: () => undefined,
      reportScreenView: () => undefined,
      reportUserProperty: () => undefined,
    }),
    fetch: async (request) => {
      // The API prefix is cut so that routes can be named briefly: '/tarvo/v1/vehicle/42' is
      // looked up as '/vehicle/42', and a path without the prefix stays as it is.
      const path = new URL(request.url).pathname.replace('/tarvo/v1', '');
      // Answered before the path is recorded, so that fetching a token never counts among the
      // requests a test expects.
      if (path === '/auth/client_token') return Response.json({ accessToken: 'app-1', expiresIn: 3600 });
      sent.push(path);
      // A path no route names is still recorded before it gets a 404, so an unexpected request
      // shows up in `sent`.
      return (routes[path] ?? (() => new Response('', { status: 404 })))(request);
    },
    lastKnownPostalCode: () => postalCode,
  });
  return { clients, sent };
}

// What the item page reads of a listing as it opens: its details and its GraphQL side.
async function itemPageReads(clients: ReturnType<typeof clientsOver>['clients'], itemId: string) {
  const id = new ListingId(itemId);
  // Both reads start together. The GraphQL one turns its error into a value, because the routes
  // here often answer it with errors and a rejection would lose the details beside it.
  return Promise.all([
    clients.vuboClient.listingDetails(id),
    new VipListingClientGQL(clients.gateway, { pictureHost: '' })
      .getListingDetails(id)
      .catch((error: unknown) => error),
  ]);
}

/**
 * The message is a marker: a read whose error carries this text got its answer from this route. It
 * comes with status 200, so it is an error inside the GraphQL answer, not a failed request.
 */
const gqlAnswer: Route = () => Response.json({ errors: [{ message: 'the answer sent ahead' }] });
/**
 * A 404 on a listing's details is what the client reports as `ListingMissing`, so tests can tell
 * it from a failure such as a 503.
 */
const gone = () => new Response('', { status: 404 });

describe("a link's data sent ahead of its screen's code", () => {
  it("sends an item link's listing once: the item page's own requests take the answers", async () => {
    const { clients, sent } = clientsOver({ '/vehicle/265121268966': gone, '/quillon': gqlAnswer });
    // Not awaited: the page's reads start while the requests sent ahead may still be under way,
    // and must join them all the same.
    sendLinkDataAhead(new URL('http://127.0.0.1:8787/itm/265121268966'), clients);
    const [details, graph] = await itemPageReads(clients, '265121268966');
    expect(details).toBeInstanceOf(ListingMissing);
    expect(String(graph)).toContain('the answer sent ahead');
    // Sorted because the two requests may go out in either order. One entry for each path shows
    // that the page's reads added none.
    expect(sent.sort()).toEqual(['/quillon', '/vehicle/265121268966']);
  });

  it("asks for the gallery's first picture from the details sent ahead, at the size the gallery draws", async () => {
    const pictures: string[] = [];
    const picture = 'https://i.vuboimg.com/pics/g/abc/~p1.jpg';
    const { clients } = clientsOver({
      '/vehicle/265121268966': () => Response.json({ id: '265121268966', images: [picture, 'other'] }),
      '/quillon': gqlAnswer,
    });
    // Resolves on the first picture asked for, so the test waits for exactly that and times out if
    // none ever is.
    const asked = new Promise<void>((resolve) =>
      sendLinkDataAhead(new URL('http://127.0.0.1:8787/itm/265121268966'), clients, (url) => {
        pictures.push(url);
        resolve();
      }),
    );
    await asked;
    // Only the first of the two images is asked for, with its size part changed from ~p1 to ~p57.
    // A picture preloaded at another size would have another address and be downloaded again by
    // the gallery.
    expect(pictures).toEqual(['https://i.vuboimg.com/pics/g/abc/~p57.jpg']);
  });

  it.each([
    ['a failed answer', () => new Response('', { status: 503 })],
    ['no pictures', () => Response.json({ id: '7', images: [] })],
    ['an answer that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('asks for no picture on %s, and the page still takes the answer', async (_case, route) => {
    const pictures: string[] = [];
    const { clients, sent } = clientsOver({ '/vehicle/7': route, '/quillon': gqlAnswer });
    sendLinkDataAhead(new URL('http://127.0.0.1:8787/itm/7'), clients, (url) => pictures.push(url));
    await clients.vuboClient.listingDetails(new ListingId('7'));
    // That something does not happen can only be checked after giving it time: a picture asked for
    // late, once the answer had been read, would arrive within this wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pictures).toEqual([]);
    expect(sent.filter((path) => path === '/vehicle/7')).toHaveLength(1);
  });

  it('hands a failed answer to the page, whose next try asks again', async () => {
    let answers = 0;
    // The first request gets a 503 and later ones a 404, so the kind of result tells which answer
    // a read was given.
    const { clients, sent } = clientsOver({
      '/vehicle/42': () => (answers++ === 0 ? new Response('', { status: 503 }) : gone()),
      '/quillon': gqlAnswer,
    });
    sendLinkDataAhead(new URL('http://127.0.0.1:8787/itm/42'), clients);
    // A plain failure here means the page took the 503 sent ahead; a request of its own would have
    // met the 404 and come back as `ListingMissing`.
    expect((await clients.vuboClient.listingDetails(new ListingId('42'))).isSuccess).toBe(false);
    expect(await clients.vuboClient.listingDetails(new ListingId('42'))).toBeInstanceOf(ListingMissing);
    // One request ahead and one for the second try: a failed answer is handed over once and not
    // kept for later reads.
    expect(sent.filter((path) => path === '/vehicle/42')).toHaveLength(2);
  });

  it('is not taken by another listing, nor by another postal code', async () => {
    const { clients, sent } = clientsOver({ '/vehicle/1': gone, '/vehicle/2': gone, '/quillon': gqlAnswer });
    sendLinkDataAhead(new URL('http://127.0.0.1:8787/itm/1'), clients);
    await itemPageReads(clients, '2');
    // Listing 1's query went ahead and listing 2 could not use it, so the page had to send its
    // own.
    expect(sent.filter((path) => path === '/quillon')).toHaveLength(2);
    expect(sent.filter((path) => path.startsWith('/vehicle/')).sort()).toEqual(['/vehicle/1', '/vehicle/2']);
  });

  // Only a plain link to a numbered listing sends its data: an action or checkout parameter, a
  // name in place of the number, or a longer path before it all rule it out. The search link here,
  // with its `_sold` parameter, sends nothing either.
  it.each([
    '/',
    '/sch/i.html?_nkw=ford&_sold=1',
    '/itm/265121268966?action=bid',
    '/itm/265121268966?checkout=fixaro',
    '/itm/not-a-listing',
    '/purchased/itm/265121268966',
  ])('sends nothing ahead for %s', async (path) => {
    const { clients, sent } = clientsOver({});
    sendLinkDataAhead(new URL(path, 'http://127.0.0.1:8787'), clients);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });
});

// The whole group runs once for each address. The search sent ahead and the page's own are both
// built from that address, and they can only share an answer if they come out as the same request.
describe.each([
  ['keywords, written as plain JSON', 'http://127.0.0.1:8787/sch/i.html?_nkw=brake+pads'],
  ['a price band, mapped as the page maps it', 'http://127.0.0.1:8787/sch/i.html?_nkw=brake+pads&_udlo=20'],
])("a search link's first page sent ahead of the results page's code: %s", (_, address) => {
  const link = new URL(address);
  const answer = {
    data: {
      searchServiceGetListingsV3: {
        items: {
          items: {
            item: [{ itemImageInfo: [{ primaryImageURL: 'http://127.0.0.1:8787/pics/g/a/~p59.jpg' }] }],
          },
        },
      },
    },
  };
  /** The gateway, answering the searches in turn with `search`, and the operations sent to it. */
  function gatewayOf(search: (count: number) => Response = () => Response.json(answer)) {
    // Holds the operation names, not the paths, since all gateway queries share one path.
    const operations: string[] = [];
    const route: Route = async (request) => {
      const { operationName } = (await request.json()) as { operationName: string };
      operations.push(operationName);
      // The name is already pushed, so the first search is passed 0, the second 1, and so on.
      return search(operations.length - 1);
    };
    return { operations, route };
  }
  // The results page's own first search, as its page sends it once its code has come.
  const firstPage = (clients: ReturnType<typeof clientsOver>['clients'], postalCode: string) =>
    new SearchClientGQL(
      clients.gateway,
      () => new Date(),
      {
        locationStorage: { getLastKnownPostalCode: () => postalCode },
        usPostalCodeToCity: () => undefined,
        usPostalCodeToState: () => undefined,
      },
      { rootCategoriesForParts: new Set(), rootCategoriesForVehicles: new Set() },
      new FakeRemoteConfigData(),
    )
      .search(new SearchQueryParser().parse(new Map(link.searchParams)), 0)
      .then(
        (page) => page.matchCount,
        (error: unknown) => error,
      );

  /** Opens the link over a gateway answering with `search`: the operations sent, once the first went out. */
  async function linkOpened(postalCode: string | undefined, search?: (count: number) => Response) {
    const { operations, route } = gatewayOf(search);
    const { clients } = clientsOver({ '/quillon': route });
    const pictures: string[] = [];
    sendLinkDataAhead(link, clients, (url) => void pictures.push(url), postalCode);
    // The search goes out some time after `sendLinkDataAhead` returns. Waiting for it here makes
    // sure that the page's own search, started afterwards, is the second comer.
    await expect.poll(() => operations).toEqual(['SearchResults']);
    return { clients, operations, pictures };
  }

  it('sends it once, asks for its leading pictures with the answer, and the page takes it', async () => {
    const { clients, operations, pictures } = await linkOpened('95125');
    await firstPage(clients, '95125');
    expect(operations).toEqual(['SearchResults']);
    // Polled, because the pictures follow from the answer on their own path and need not be asked
    // for by the time the page's read has settled.
    await expect.poll(() => pictures).toEqual(['http://127.0.0.1:8787/pics/g/a/~p59.jpg']);
  });

  it('hands a failed answer to the page, asking for no pictures, and the next try asks again', async () => {
    const failedFirst = (count: number) =>
      count === 0 ? new Response('', { status: 503 }) : Response.json(answer);
    const { clients, operations, pictures } = await linkOpened('95125', failedFirst);
    // The error is the 503 of the search sent ahead. Had the page sent its own, it would have been
    // the second search and got the good answer.
    expect(await firstPage(clients, '95125')).toBeInstanceOf(Error);
    await firstPage(clients, '95125');
    expect(operations).toEqual(['SearchResults', 'SearchResults']);
    expect(pictures).toEqual([]);
  });

  it('is not taken by the page at another postal code', async () => {
    // The search goes ahead with no postal code while the page asks for 95125. The two differ, so
    // the page's search is sent as well and both appear.
    const { clients, operations } = await linkOpened(undefined);
    await firstPage(clients, '95125');
    expect(operations).toEqual(['SearchResults', 'SearchResults']);
  });
});

describe("the Shop's first query sent ahead of its code", () => {
  // The start on which the Shop's query does go ahead: no link, no onboarding due, and the parts
  // tab read. The last test of this group changes one field at a time to show that each is needed.
  const shopFirst: StartOpening = { link: null, onboardingDue: false, shopTab: 'parts' };
  const noRemoteTemplate = { getString: () => '' };
  const queries = (sent: readonly string[]) => sent.filter((path) => path === '/quillon');
  // The parts home's own request, as its page sends it once its code has come.
  const partsHomeReads = (clients: ReturnType<typeof clientsOver>['clients'], templateId: string) =>
    new DiscoveryPlatformClient(clients.gateway).fetchModules(templateId).catch((error: unknown) => error);

  it("is taken by the parts home's own request: one query, the answer sent ahead", async () => {
    const { clients, sent } = clientsOver({ '/quillon': gqlAnswer });
    sendShopDataAhead(shopFirst, noRemoteTemplate, clients);
    // The marker text shows that the page got the answer sent ahead, and the single query below
    // that it did not ask for it again.
    expect(String(await partsHomeReads(clients, defaultPartsHomeTemplateId))).toContain(
      'the answer sent ahead',
    );
    expect(queries(sent)).toHaveLength(1);
  });

  it('asks for the template remote configuration names, which the page joins', async () => {
    const { clients, sent } = clientsOver({ '/quillon': gqlAnswer });
    sendShopDataAhead(
      shopFirst,
      { getString: (key) => (key === 'sPartsHomePageTemplateId' ? 'spring' : '') },
      clients,
    );
    await partsHomeReads(clients, 'spring');
    await partsHomeReads(clients, defaultPartsHomeTemplateId);
    // The 'spring' read joins the query sent ahead; the default template's read is for another
    // page and sends its own, which makes two.
    expect(queries(sent)).toHaveLength(2);
  });

  it('hands a failed answer to the page, whose next try asks again', async () => {
    let answers = 0;
    const { clients, sent } = clientsOver({
      '/quillon': (request) => (answers++ === 0 ? new Response('', { status: 503 }) : gqlAnswer(request)),
    });
    sendShopDataAhead(shopFirst, noRemoteTemplate, clients);
    expect(String(await partsHomeReads(clients, defaultPartsHomeTemplateId))).not.toContain('sent ahead');
    // The failure was used up by the first read, so this one sends a new query, the second, and
    // gets the marked answer.
    expect(String(await partsHomeReads(clients, defaultPartsHomeTemplateId))).toContain('sent ahead');
    expect(queries(sent)).toHaveLength(2);
  });

  // A parts home page as the marketplace answers it: a module the app does not show, then two carousels.
  const card = (id: string, details = [title(id), price(20)]) => ({
    __typename: 'GridItemModule',
    itemId: id,
    image: { __typename: 'ZoomImage', url: `https://pics.example/g/${id}/~p1.jpg` },
    details,
    semanticHints: [{ __typename: 'ItemViewableSemanticHint', listingId: id, variationId: null, id: 'h' }],
  });
  const title = (textLabel: string) => ({ __typename: 'GridItemModuleDetailTitle', textLabel });
  const price = (scalar: number) => ({ __typename: 'GridItemModulePriceWithBaseUnitPrice', scalar });
  const carousel = (items: readonly object[]) => ({
    __typename: 'CarouselItemsModule',
    title: 'Brake parts',
    subtitle: 'Pads and rotors',
    items,
  });
  // The outer call fixes the modules and returns the route, which builds a new response for each
  // request, since a response's body can be read only once. A null module stays in its wrapper as
  // one the app has nothing to show for.
  const pageAnswer = (modules: readonly (object | null)[]) => () =>
    Response.json({
      data: {
        getDiscoveryPlatformPage: {
          __typename: 'DiscoveryPlatformPage',
          id: 'page',
          getRenderableTemplate: {
            __typename: 'RenderableTemplate',
            layout: { __typename: 'RootLayout', children: [] },
            modules: modules.map((module, index) => ({
              __typename: 'RenderableModule',
              id: `m${index}`,
              moduleId: String(index),
              strandelresolverModule: module,
            })),
          },
        },
      },
    });

  it("asks for the pictures the page opens on as the answer comes: its first carousel's first cards", async () => {
    const { clients, sent } = clientsOver({
      '/quillon': pageAnswer([
        null,
        // A card the page leaves out, having no title, is not one it opens on.
        carousel([card('untitled', [price(5)]), card('pads'), card('rotors'), card('calipers')]),
        carousel([card('bulbs')]),
      ]),
    });
    const preloaded: string[] = [];
    sendShopDataAhead(shopFirst, noRemoteTemplate, clients, (url) => preloaded.push(url));
    const modules = await new DiscoveryPlatformClient(clients.gateway).fetchModules(
      defaultPartsHomeTemplateId,
    );
    // The expected pictures are worked out with the page's own mapping and card count, so the test
    // fails if the preloading and the page come to disagree on which cards lead.
    const first = mapToViewModels(modules, { recommendationId: 'r' }).find(
      (module) => module instanceof CarouselItemsViewModel,
    )!;
    const drawnFirst = first.items.slice(0, leadingCarouselCards).map((item) => item.image.medium.url);
    await vi.waitFor(() => expect(preloaded).toEqual(drawnFirst));
    // The addresses spelled out, so that both sides being empty or equally wrong cannot pass. The
    // untitled card is skipped, 'calipers' lies beyond the leading cards, 'bulbs' is in the second
    // carousel, and ~p1 has become ~p59.
    expect(drawnFirst).toEqual([
      'https://pics.example/g/pads/~p59.jpg',
      'https://pics.example/g/rotors/~p59.jpg',
    ]);
    expect(queries(sent)).toHaveLength(1);
  });

  // The cases stop at different points: no usable answer, an answer that holds only errors, no
  // carousel in the page, and a carousel left with no card to show.
  it.each<[string, Route]>([
    ['a failed answer', () => new Response('', { status: 503 })],
    ['an answer with errors', gqlAnswer],
    ['a page without a carousel', pageAnswer([null])],
    ['a carousel of cards it leaves out', pageAnswer([carousel([card('untitled', [price(5)])])])],
  ])('asks for no picture ahead after %s', async (_, answer) => {
    const { clients } = clientsOver({ '/quillon': answer });
    const preloaded: string[] = [];
    sendShopDataAhead(shopFirst, noRemoteTemplate, clients, (url) => preloaded.push(url));
    // The page's read comes first, so the answer has been dealt with before the wait below begins.
    await partsHomeReads(clients, defaultPartsHomeTemplateId);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(preloaded).toEqual([]);
  });

  it.each<[string, Partial<StartOpening>]>([
    ['a link', { link: new URL('http://127.0.0.1:8787/itm/265121268966') }],
    ['the onboarding', { onboardingDue: true }],
    ['the vehicles tab', { shopTab: 'vehicles' }],
    ['a tab not yet read', { shopTab: undefined }],
  ])('sends nothing when %s shows first', async (_case, start) => {
    // The route would answer and be recorded if asked, so an empty `sent` means the query was held
    // back.
    const { clients, sent } = clientsOver({ '/quillon': gqlAnswer });
    // The case's fields are spread last, so that they replace those of `shopFirst`, the undefined
    // tab included.
    sendShopDataAhead({ ...shopFirst, ...start }, noRemoteTemplate, clients);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });
});
