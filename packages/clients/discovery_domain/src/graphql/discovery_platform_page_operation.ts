import { searchableDocument } from './__generated__/searchable.graphql.ts';

/**
 * The page request of one template as it is sent, without what reads its answer: what a start sends
 * ahead of the page's code, for the page's own request to join. It has no device context, as
 * `discoveryPlatformPageOf` sends none.
 */
export const discoveryPlatformPageOperationOf = (templateId: string) => ({
  operation: { document: searchableDocument, operationName: 'DiscoveryPlatformPage' },
  vars: { templateId, context: {} },
});
