import { Kind, parse } from 'graphql';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { describe, expect, it } from 'vitest';
import recordedPage from '../../fixtures/graphql/discovery_page.json';
import searchableVariables from '../../fixtures/graphql/variables/vromix_searchable_module.json';
import { DiscoveryPlatformPageRequest, discoveryPlatformPageOf } from './discovery_platform_page_request.ts';
import {
  GCategoryAspectConstraintInput,
  GCountryCode,
  GDiscoveryPlatformPageContext,
  GGridStrategy,
  GJSON,
  GOrientation,
  GSearchCriteriaInput,
  GSelectedLegacyFitmentTokenInput,
  type GSearchCriteriaInputBuilder,
} from '../../__generated__/schema.gql.ts';
import {
  GDiscoveryPlatformPage,
  GVromixSearchableModule,
} from './__generated__/searchable.graphql.req.gql.ts';
import * as variables from './__generated__/searchable.graphql.var.gql.ts';
import { GGridItemFragmentVars } from './__generated__/searchable.graphql.var.gql.ts';
import { VromixSearchableModuleRequest } from './vromix_searchable_module_request.ts';

// The criteria of one search, filled out of writing order on purpose: the JSON keeps the schema's.
const criteria = (criteriaBuilder: GSearchCriteriaInputBuilder, refinementOnly: boolean) => {
  criteriaBuilder.refinementOnly = refinementOnly;
  criteriaBuilder.categoryConstraint.categoryAspectConstraints.add(
    GCategoryAspectConstraintInput((constraint) => {
      constraint.Gvalues.add('Brembo');
      constraint.name = 'Brand';
    }),
  );
  criteriaBuilder.categoryConstraint.categoryId = '33559';
  criteriaBuilder.legacyFitmentTokens.addAll([
    GSelectedLegacyFitmentTokenInput((token) => ((token.value = 'Corvana'), (token.key = 'Make'))),
    null,
  ]);
  criteriaBuilder.shipToLocation.postalCode = '95125';
  criteriaBuilder.shipToLocation.country.value = 'US';
  criteriaBuilder.keywords = 'brake pads';
};
describe('the discovery page request', () => {
  it('sends the template id with an empty context, under the operation name', () => {
    const request = discoveryPlatformPageOf('abc');
    expect(JSON.stringify(request.vars.toJson())).toBe('{"templateId":"abc","context":{}}');
    expect(request.operation.operationName).toBe('DiscoveryPlatformPage');
    expect(request.toJson()['operation']).toEqual({
      document: request.operation.document,
      operationName: 'DiscoveryPlatformPage',
    });
  });

  it('carries the whole document: both queries, then the seventeen fragments', () => {
    const definitions = parse(discoveryPlatformPageOf('abc').operation.document).definitions;
    expect(definitions.slice(0, 2).map((d) => d.kind === Kind.OPERATION_DEFINITION && d.name?.value)).toEqual(
      ['VromixSearchableModule', 'DiscoveryPlatformPage'],
    );
    expect(definitions.slice(2).filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)).toHaveLength(17);
    expect(GVromixSearchableModule().operation.document).toBe(
      discoveryPlatformPageOf('abc').operation.document,
    );
  });

  it('is equal for one template id and differs for another, also when read back from its JSON', () => {
    const request = discoveryPlatformPageOf('');
    expect(request.vars.toJson()).toEqual({ templateId: '', context: {} });
    expect(
      GDiscoveryPlatformPage.fromJson(JSON.parse(JSON.stringify(request.toJson()))).equals(request),
    ).toBe(true);
    expect(discoveryPlatformPageOf('abc').equals(discoveryPlatformPageOf('abc'))).toBe(true);
    expect(discoveryPlatformPageOf('abc').hashCode()).toBe(discoveryPlatformPageOf('abc').hashCode());
    expect(discoveryPlatformPageOf('abc').equals(discoveryPlatformPageOf('abd'))).toBe(false);
  });

  it('fails to build without a template id, naming the variables within the request', () => {
    expect(() => GDiscoveryPlatformPage()).toThrow(
      'Tried to build class "GDiscoveryPlatformPage" but nested builder for field "vars" threw: Tried to construct class "GDiscoveryPlatformPageVars" with null for non-nullable field "templateId".',
    );
  });

  it('writes the context’s set fields alone, enums by name and JSON as its text', () => {
    const context = GDiscoveryPlatformPageContext((c) => {
      c.unstructured.value = '{"a":1}';
      c.orientation = GOrientation.PORTRAIT;
    });
    expect(JSON.stringify(context.toJson())).toBe('{"orientation":"PORTRAIT","unstructured":"{\\"a\\":1}"}');
    expect(GDiscoveryPlatformPageContext.fromJson({ orientation: 'SIDEWAYS' }).orientation).toBe(
      GOrientation.gUnknownEnumValue,
    );
    // JSON travels as its text: a bare number or flag in its place is malformed.
    expect(() => GDiscoveryPlatformPageContext.fromJson({ unstructured: 5 })).toThrow(
      "Deserializing to 'GJSON?' failed due to: expected a JSON string, got 5",
    );
    expect(() => GDiscoveryPlatformPageContext.fromJson({ unstructured: true })).toThrow(
      "Deserializing to 'GJSON?' failed due to: expected a JSON string, got true",
    );
    expect(GJSON((json) => (json.value = '{}')).value).toBe('{}');
  });
});

describe('the searchable module request', () => {
  const request = () =>
    GVromixSearchableModule(({ vars }) => {
      const finders = vars.input.finderCollection;
      finders.collection.strategy = GGridStrategy.GALLERY_GRID;
      criteria(finders.collection.searchCriteria, false);
      finders.collection.searchCriteria.pagination.entriesPerPage = 24;
      finders.collection.searchCriteria.pagination.pageNumber = 2;
      criteria(finders.searchRefinement.searchCriteria, true);
    });

  it('writes its variables in the schema’s key order, whatever order they were set in', () => {
    expect(JSON.stringify(request().vars.toJson())).toBe(JSON.stringify(searchableVariables));
    expect(request().equals(request())).toBe(true);
    expect(request().hashCode()).toBe(request().hashCode());
  });

  it('sends an untouched input as an empty object', () => {
    expect(GVromixSearchableModule().vars.toJson()).toEqual({ input: {} });
    expect(GGridItemFragmentVars().toJson()).toEqual({});
  });

  it.each([
    [
      'a grid without its strategy',
      () => GVromixSearchableModule(({ vars }) => void vars.input.finderCollection.collection.searchCriteria),
      'Tried to build class "GVromixSearchableModule" but nested builder for field "vars" threw: Tried to build class "GVromixSearchableModuleVars" but nested builder for field "input" threw: Tried to build class "GVromixSearchableModuleInput" but nested builder for field "finderCollection" threw: Tried to build class "GVromixCompatibilityFinderCollectionInput" but nested builder for field "collection" threw: Tried to construct class "GVromixSearchCollectionModuleInput" with null for non-nullable field "strategy".',
    ],
    [
      'a shipping location whose country has no code',
      () => GSearchCriteriaInput((c) => void (c.shipToLocation.postalCode = '95125')),
      'Tried to build class "GSearchCriteriaInput" but nested builder for field "shipToLocation" threw: Tried to build class "GSearchCriteriaShipToLocationInput" but nested builder for field "country" threw: Tried to construct class "GCountryCode" with null for non-nullable field "value".',
    ],
  ])('is not made from %s', (_, make, message) => {
    expect(make).toThrow(message);
  });

  it('writes a country code as its bare text', () => {
    expect(GCountryCode((code) => (code.value = 'US')).value).toBe('US');
    expect(
      GSearchCriteriaInput(
        (c) => ((c.shipToLocation.postalCode = '1'), (c.shipToLocation.country.value = 'DE')),
      ).toJson(),
    ).toEqual({ shipToLocation: { country: 'DE', postalCode: '1' } });
    expect(
      GSearchCriteriaInput.fromJson({ shipToLocation: { country: 'DE', postalCode: '1' } }).shipToLocation
        ?.country?.value,
    ).toBe('DE');
    expect(() => GSearchCriteriaInput.fromJson({ shipToLocation: { country: 49, postalCode: '1' } })).toThrow(
      'expected a JSON string, got 49',
    );
  });
});

describe("the fragments' variables, which have no fields", () => {
  it.each([
    ['GTrackableModuleFragmentVars', 360765055],
    ['GTrackableElementFragmentVars', 273837104],
    ['GGridCollectionFragmentVars', 1018354853],
    ['GMultiActionHeaderItemCarouselFragmentVars', 710968683],
    ['GDynamicSelectorFragmentVars', 252994316],
    ['GVromixFinderTypeFragmentVars', 903845967],
    ['GSearchableCollectionFragmentVars', 746821819],
    ['GCarouselItemsModuleFragmentVars', 626965397],
    // A fragment whose clients fix no figure of its own shares the common one.
    ['GGridItemFragmentVars', 63789111],
  ] as const)('hash every %s to %i and print it bare', (name, hash) => {
    const made = variables[name];
    expect([made().hashCode(), made().hashCode()]).toEqual([hash, hash]);
    expect(made().equals(made())).toBe(true);
    expect(made().toString()).toBe(`${name} {\n}`);
  });
});

describe('the request wrappers', () => {
  const clientAnswering = (body: string) => {
    const sent: Record<string, unknown>[] = [];
    const client = new HttpGraphClient('https://gql.example/quillon', async (request) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return new Response(body, { headers: { vlogid: 'v-1' } });
    });
    return { client, sent };
  };

  it('send the page operation with its variables and read the reply into the data class', async () => {
    const { client, sent } = clientAnswering(JSON.stringify({ data: recordedPage }));
    const response = await client.execute(
      new DiscoveryPlatformPageRequest(
        discoveryPlatformPageOf('vromix-home'),
        (data) => data.getDiscoveryPlatformPage?.getRenderableTemplate?.modules.length,
      ),
    );
    expect(response.data).toBe(12);
    expect(sent[0]).toMatchObject({
      operationName: 'DiscoveryPlatformPage',
      variables: { templateId: 'vromix-home', context: {} },
    });
    expect(sent[0]?.['query']).toMatch(
      /^query VromixSearchableModule.*query DiscoveryPlatformPage.*fragment GridItemFragment/s,
    );
  });

  it('send the searchable module operation and fail on a reply the classes refuse', async () => {
    const { client, sent } = clientAnswering(
      '{"data":{"vromixSearchableModule":{"finderCollection":{"paginationInfo":{"pageNumber":1.0,"entriesPerPage":24}}}}}',
    );
    const failure = await client
      .execute(new VromixSearchableModuleRequest(GVromixSearchableModule(), (data) => data))
      .catch((error: unknown) => error);
    expect(sent[0]).toMatchObject({ operationName: 'VromixSearchableModule', variables: { input: {} } });
    expect(String(failure)).toContain('failed due to: expected a JSON integer, got 1.0');
  });
});
