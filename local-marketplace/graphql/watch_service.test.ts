// The watch service as the app's documents reach it: per-member lists, one answer per listing, and the
// listing fields the app's watch list reads.
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { readDocumentFiles } from './document_files';
import type { GraphqlReply } from './marketplace_graphql';

const documentsDir = fileURLToPath(
  new URL('../../packages/features/favorites_private/src/graphql/', import.meta.url),
);
const documents = new Map(
  (await readDocumentFiles(documentsDir)).map((file) => [
    file.name.replace('.graphql', ''),
    print(file.document),
  ]),
);

type App = ReturnType<typeof createMarketplaceApp>;

const catalogue = fixtureCatalogue();
const [car] = catalogue.ofKind('vehicle');
const [part] = catalogue.ofKind('part');

async function signIn(app: App, code: string): Promise<string> {
  const response = await app.request('/tarvo/v1/auth/user_token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: code }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

async function ask(app: App, document: string, variables: Record<string, unknown>, token?: string) {
  const response = await app.request('/quillon', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: documents.get(document), variables }),
  });
  return (await response.json()) as GraphqlReply;
}

const getList = { limit: 400, offset: 0, status: 'LISTING_STATUS_ALL', sortOrder: 'DATE_ADDED_DESCENDING' };

interface ListReply {
  readonly watchServiceGetList: {
    readonly total: number;
    readonly listings: readonly {
      readonly marketplaceId: string;
      readonly level2Categories: { readonly Level2_Category: { readonly content: string } };
      readonly itemVariationSummary: {
        readonly listingId: string;
        readonly title: { readonly content: string };
      };
    }[];
  };
}

describe('the watch service', () => {
  it('keeps each member list apart, newest first, and answers each listing of a change', async () => {
    const app = createMarketplaceApp();
    const first = await signIn(app, 'member:first_watcher');
    const second = await signIn(app, 'member:second_watcher');
    const listings = [{ listingId: part!.itemId }, { listingId: car!.itemId }, { listingId: '999999999999' }];
    const added = await ask(app, 'add_item', { listings }, first);
    expect(
      (
        added.data as { watchServiceAddItem: { responses: { statusCode: string }[] } }
      ).watchServiceAddItem.responses.map((response) => response.statusCode),
    ).toEqual(['200', '200', '404']);
    const list = (await ask(app, 'get_list', getList, first)).data as unknown as ListReply;
    expect(list.watchServiceGetList.total).toBe(2);
    expect(
      list.watchServiceGetList.listings.map((listing) => [
        listing.itemVariationSummary.listingId,
        listing.level2Categories.Level2_Category.content,
        listing.marketplaceId,
      ]),
    ).toEqual([
      [car!.itemId, car!.categoryPath[0]!.id, 'VUBO_VROMIX_US'],
      [part!.itemId, part!.categoryPath[0]!.id, 'VUBO_VROMIX_US'],
    ]);
    const other = (await ask(app, 'get_list', getList, second)).data as unknown as ListReply;
    expect(other.watchServiceGetList.listings).toEqual([]);
    await ask(app, 'delete_item', { listings: [{ listingId: car!.itemId }] }, first);
    const after = (await ask(app, 'get_list', getList, first)).data as unknown as ListReply;
    expect(
      after.watchServiceGetList.listings.map((listing) => listing.itemVariationSummary.listingId),
    ).toEqual([part!.itemId]);
  });

  it('refuses a guest', async () => {
    const reply = await ask(createMarketplaceApp(), 'get_list', getList);
    expect(reply.errors?.[0]?.message).toBe('The watch list needs a signed-in member');
  });
});
