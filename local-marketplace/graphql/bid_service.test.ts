// The member's bids as the app's Bid document reaches them: every field the app cannot do without is
// there, and each listing's categories agree with the category tree the category service gives.
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { activityMember } from '../tarvo/members';
import { createMarketplaceApp } from '../server';
import { readDocumentFiles } from './document_files';
import { askGateway, recordedDocuments, type GraphqlReply } from './marketplace_graphql';

const bidDocument = (
  await readDocumentFiles(
    fileURLToPath(new URL('../../packages/features/transactions_private/src/graphql/', import.meta.url)),
  )
)
  .map((file) => print(file.document))
  .find((text) => text.includes('query Bid'))!;
const categoryDocument = (await recordedDocuments()).get('categories.graphql') ?? '';

interface BidJson {
  readonly status: string;
  readonly price: { readonly original: { readonly amount: string; readonly currency: string } };
  readonly listing: {
    readonly __typename: string;
    readonly id: string;
    readonly title: string;
    readonly price: { readonly currentPrice: { readonly original: { readonly currency: string } } };
    readonly allCategories: readonly {
      readonly id: string;
      readonly leaf: boolean;
      readonly ancestorIds: readonly string[];
      readonly childrenIds: readonly string[];
    }[];
  };
}

describe('the bid service', () => {
  it("answers the activity member's bids with every required field, on categories of the tree", async () => {
    const app = createMarketplaceApp();
    const signedIn = await app.request('/tarvo/v1/auth/user_token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
      body: JSON.stringify({ authorizationCode: `member:${activityMember.username}` }),
    });
    const { accessToken } = (await signedIn.json()) as { accessToken: string };
    const response = await app.request('/quillon', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ query: bidDocument, operationName: 'Bid' }),
    });
    const reply = (await response.json()) as GraphqlReply & {
      data: { active: { bids: BidJson[] }; ended: { bids: BidJson[] } };
    };
    expect(reply.errors).toBeUndefined();
    const bids = [...reply.data.active.bids, ...reply.data.ended.bids];
    expect(reply.data.active.bids.length).toBeGreaterThan(0);
    expect(reply.data.ended.bids.length).toBeGreaterThan(0);
    for (const bid of bids) {
      expect(['WINNING', 'OUTBID']).toContain(bid.status);
      expect(bid.price.original.currency).toBe('USD');
      expect(bid.listing).toMatchObject({
        __typename: 'Listing',
        id: expect.any(String),
        title: expect.any(String),
      });
      expect(bid.listing.price.currentPrice.original.currency).toBe('USD');
      expect(bid.listing.allCategories.filter((category) => category.leaf)).toHaveLength(1);
      for (const category of bid.listing.allCategories) {
        const tree = await askGateway(
          app,
          categoryDocument,
          { categoryId: Number(category.id) },
          'CategoryById',
        );
        const known = (
          tree.data?.['categoryServiceGetCategory'] as {
            category: { ancestors: string[]; children: string[] };
          }
        ).category;
        expect(category.childrenIds).toEqual(known.children);
        expect([...category.ancestorIds].sort()).toEqual([...known.ancestors].sort());
      }
    }
  });
});
