import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GDiscoveryPlatformPageData } from './__generated__/searchable.graphql.data.gql.ts';
import { GDiscoveryPlatformPage } from './__generated__/searchable.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the DiscoveryPlatformPage operation and reads its reply. */
export class DiscoveryPlatformPageRequest<T> extends GeneratedGraphRequest<
  GDiscoveryPlatformPage,
  GDiscoveryPlatformPageData,
  T
> {
  constructor(
    request: GDiscoveryPlatformPage,
    map: (data: GDiscoveryPlatformPageData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GDiscoveryPlatformPageData.fromJson(json));
  }
}

/** The page request of one template, sent with an empty device context. */
export const discoveryPlatformPageOf = (templateId: string): GDiscoveryPlatformPage =>
  GDiscoveryPlatformPage(({ vars }) => {
    vars.templateId = templateId;
  });
