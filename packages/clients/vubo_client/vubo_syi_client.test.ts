import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Success } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  EditDraftsApi,
  PackagesApi,
  PublishEditDraftsApi,
  PublishRelistDraftsApi,
  RelistDraftsApi,
  SellingApi,
  UpdateDraftThatIsBeingEditedApi,
  UpdateRelistDraftApi,
  VehicleDraftsApi,
  VehicleListingDraft,
  parseJson,
} from '@vromix/tarvo_bff';
import {
  Feature,
  FeatureId,
  HumanReadableApiException,
  PackageId,
  PackageMappingError,
  PriceGuidance,
  PublishedListing,
  RangeConstraint,
  SellerVolumeType,
  TarvoApiException,
  ValueConstraint,
  VuboSYIClient,
  bffErrorHandler,
  editRuleNames,
  maxRangeValue,
  type Packages,
  type SellingDraftConversion,
} from './index.ts';
import { platformError, restServiceFake } from './rest_service_fake.ts';

/** The app's draft as these tests see it: an id and the service draft it converts to. */
interface TestDraft {
  readonly draftId?: string;
  readonly title: string;
}

const draftJson = {
  format: 'auction',
  duration: 'Days_7',
  shortDescription: 'Clean truck',
  vehicle: { model: 'F-150', vin: '1FTFW1E50JFA00000', titleStatus: 'clean', mileage: 42000 },
};

const conversion: SellingDraftConversion<TestDraft> = {
  toBffVehicle: (draft, packages) => {
    if (packages.findOrNull(new PackageId('P1')) === undefined) throw new Error('no such package');
    const json = parseJson(JSON.stringify({ ...draftJson, descriptiveTitle: draft.title }));
    return VehicleListingDraft.fromJson(json) as VehicleListingDraft;
  },
  convertToDraftFieldsData: (draft) => ({ title: draft.descriptiveTitle ?? draft.shortDescription }),
  withDraftId: (draft, draftId) => ({ ...draft, draftId }),
  draftIdOf: (draft) => draft.draftId,
};

function wirePackage(id: string, listingType: string, price: string, extra: Record<string, unknown> = {}) {
  return {
    packageId: id,
    name: `Package ${id}`,
    listingType,
    price: { value: price, currency: 'USD' },
    ...extra,
  };
}

function clientOver(replies: Parameters<typeof restServiceFake>[0], motorcyclesCategoryId = 6024) {
  const { apiClient, received } = restServiceFake(replies);
  const client = new VuboSYIClient<TestDraft>({
    apis: {
      vehicleDraftsApi: new VehicleDraftsApi(apiClient),
      relistDraftsApi: new RelistDraftsApi(apiClient),
      editDraftsApi: new EditDraftsApi(apiClient),
      updateRelistDraftApi: new UpdateRelistDraftApi(apiClient),
      updateEditDraftApi: new UpdateDraftThatIsBeingEditedApi(apiClient),
      publishRelistDraftsApi: new PublishRelistDraftsApi(apiClient),
      publishEditDraftsApi: new PublishEditDraftsApi(apiClient),
      packagesApi: new PackagesApi(apiClient),
      sellingApi: new SellingApi(apiClient),
    },
    trading: {
      uploadPicture: () => Promise.resolve(new Success('https://pics.example/a.jpg')),
      renewRemotePhotoLeases: () => Promise.reject(new Error('not used')),
    },
    video: {
      uploadVideo: (thumbnail) => Promise.resolve(new Success(`video for ${thumbnail}`)),
      getMetadataForUrl: () => Promise.reject(new Error('not used')),
    },
    drafts: conversion,
    invokeAndHandleBffError: bffErrorHandler({
      pagesHost: 'https://pages.example',
      legacyListingHost: 'cgi.example',
    }),
    motorcyclesCategoryId: () => motorcyclesCategoryId,
  });
  return { client, received };
}

const packagesAnswer = {
  sellerVolumeType: 'HVS',
  availablePackages: [wirePackage('P1', 'Auction', '10'), wirePackage('P2', 'FixedPrice', '20')],
};

async function packagesOf(client: VuboSYIClient<TestDraft>): Promise<Packages> {
  return client.packages('standardCar');
}

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('packages', () => {
  it.each([
    ['standardCar', null],
    ['motorcycle', '6024'],
  ] as const)('for a %s sends category_id %s', async (vehicleType, categoryId) => {
    const { client, received } = clientOver({ 'GET /packages': packagesAnswer });
    await client.packages(vehicleType);
    expect(received[0]?.query.get('category_id')).toBe(categoryId);
  });

  it('sorts by price within each listing type, finds the defaults and drops other types', async () => {
    const { client } = clientOver({
      'GET /packages': {
        availablePackages: [
          wirePackage('A10', 'Auction', '10'),
          wirePackage('F1', 'FixedPrice', '99.5', {
            isDefault: true,
            discount: { originalPrice: { value: '120' } },
          }),
          wirePackage('A5', 'Auction', '5', { isDefault: true }),
          wirePackage('C1', 'Classified', '1', { isDefault: true }),
          wirePackage('A7', 'Auction', '7', { isDefault: true }),
        ],
      },
    });
    const packages = await packagesOf(client);

    expect(packages.auctionPackages.map((entry) => entry.id.value)).toEqual(['A5', 'A7', 'A10']);
    expect(packages.fixedPricePackages.map((entry) => [entry.price, entry.originalPrice])).toEqual([
      [99.5, 120],
    ]);
    expect(packages.defaultAuctionPackageId).toEqual(new PackageId('A5'));
    expect(packages.defaultFixedPricePackageId).toEqual(new PackageId('F1'));
    expect(packages.findOrNull(new PackageId('C1'))).toBeUndefined();
    expect(packages.sellerVolumeType).toBe(SellerVolumeType.lvs);
  });

  it.each([
    ['HVS', SellerVolumeType.hvs],
    ['hvs', SellerVolumeType.lvs],
    ['LVS', SellerVolumeType.lvs],
    [undefined, SellerVolumeType.lvs],
  ])('reads the seller volume %s as %s', async (wire, type) => {
    const { client } = clientOver({ 'GET /packages': { sellerVolumeType: wire, availablePackages: [] } });
    expect((await packagesOf(client)).sellerVolumeType).toBe(type);
  });

  it('maps constraints, orders features by priority and leaves out unknown ones with a log', async () => {
    const features = [
      { featureId: 'AUTO_CHECK' },
      { featureId: 'PHOTOS', constraint: { minimum: 3 } },
      { featureId: 'FOO' },
      { featureId: 'PRICE_LIMIT', constraint: { maximumAmount: { value: '1500.75' } } },
      { featureId: 'DURATION', constraint: { oneOf: ['Days_3', 'Days_7'] } },
      {
        featureId: 'NO_RESERVE_PRICE',
        constraint: { minimumAmount: { value: 'lots' }, maximumAmount: { value: '9' } },
      },
      { featureId: 'FIXARO', constraint: {} },
    ];
    const { client } = clientOver({
      'GET /packages': { availablePackages: [wirePackage('P1', 'Auction', '1', { features })] },
    });
    const [auction] = (await packagesOf(client)).auctionPackages;

    expect(auction?.features).toEqual([
      new Feature(FeatureId.photos, new RangeConstraint(3n, maxRangeValue)),
      new Feature(FeatureId.duration, undefined, new ValueConstraint(['Days_3', 'Days_7'])),
      new Feature(FeatureId.noReservePrice, new RangeConstraint(0n, 9n)),
      new Feature(FeatureId.priceLimit, new RangeConstraint(0n, 1500n)),
      new Feature(FeatureId.fixaro),
      new Feature(FeatureId.autocheck),
    ]);
    expect(logged.map((record) => [record.shortMessage, String(record.error)])).toEqual([
      ['mapping_package_feature', 'PackageMappingError: Unsupported FeatureId FOO!'],
    ]);
    expect(String(logged[0]?.payload)).toMatch(/^feature: FeatureType\[featureId=FOO/);
  });

  it.each(['constructor', '__proto__', 'toString', 'photos'])(
    'leaves out the feature id %j as unsupported and keeps the others',
    async (featureId) => {
      const features = [{ featureId }, { featureId: 'PHOTOS' }];
      const { client } = clientOver({
        'GET /packages': { availablePackages: [wirePackage('P1', 'Auction', '1', { features })] },
      });
      const [auction] = (await packagesOf(client)).auctionPackages;

      expect(auction?.features).toEqual([new Feature(FeatureId.photos)]);
      expect(logged.map((record) => [record.shortMessage, String(record.error)])).toEqual([
        ['mapping_package_feature', `PackageMappingError: Unsupported FeatureId ${featureId}!`],
      ]);
    },
  );

  it.each([
    ['no id', { name: 'x', listingType: 'Auction', price: { value: '1' } }],
    ['no name', { packageId: 'P', listingType: 'Auction', price: { value: '1' } }],
    ['a price that is not a number', wirePackage('P', 'Auction', 'ten')],
  ])('fails the whole call for a package with %s', async (_case, wire) => {
    const { client } = clientOver({
      'GET /packages': { availablePackages: [wirePackage('ok', 'Auction', '1'), wire] },
    });
    await expect(packagesOf(client)).rejects.toThrow(PackageMappingError);
  });

  it('passes a refusal on as TarvoApiException', async () => {
    const { client } = clientOver({ 'GET /packages': platformError(500, { message: 'down' }) });
    await expect(packagesOf(client)).rejects.toThrow(TarvoApiException);
  });
});

describe('publishing, editing and relisting', () => {
  it('posts a new listing and answers with its id and address', async () => {
    const { client, received } = clientOver({
      'GET /packages': packagesAnswer,
      'POST /vehicle': { listingId: '555', listingUrl: 'https://www.example/itm/555' },
    });
    const published = await client.post({ title: 'My truck' }, await packagesOf(client));
    expect(published).toEqual(new PublishedListing('555', 'https://www.example/itm/555'));
    expect(received[1]?.body).toMatchObject({ descriptiveTitle: 'My truck', format: 'auction' });
  });

  it('maps a service refusal of a post into what the screens show, logged as SYIClient.post', async () => {
    const { client } = clientOver({
      'GET /packages': packagesAnswer,
      'POST /vehicle': platformError(400, { category: 'APPLICATION', message: 'VIN is already listed' }),
    });
    const failure = await client
      .post({ title: 't' }, await packagesOf(client))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HumanReadableApiException);
    expect(logged.map((record) => record.shortMessage)).toEqual(['SYIClient.post']);
  });

  it('starts an edit with the draft id and the edit rules the service allows', async () => {
    const { client, received } = clientOver({
      'POST /vehicle_edit_drafts': {
        draftId: 'd-7',
        draft: { ...draftJson, descriptiveTitle: 'Old title' },
        editableFields: { vehicleVin: true, haggioEnabled: true, vehicleMake: false, paymentMethods: true },
      },
    });
    const editable = await client.initiateEdit('1234');

    expect(received[0]?.body).toEqual({ itemId: '1234' });
    expect(editable.draft).toEqual({ title: 'Old title', draftId: 'd-7' });
    expect(editable.editRules.allowed).toEqual(['acceptsOffers', 'vin']);
  });

  it('allows no change when the edit answer has no editable fields', async () => {
    const { client } = clientOver({ 'POST /vehicle_edit_drafts': { draftId: 'd', draft: draftJson } });
    const { editRules } = await client.initiateEdit('1');
    expect(editRuleNames.filter((rule) => editRules.allows(rule))).toEqual([]);
  });

  it('starts a relist with the draft id of the answer, and logs a failure with the listing id', async () => {
    const { client } = clientOver({ 'POST /vehicle_relist_drafts': { draftId: 'r-1', draft: draftJson } });
    expect(await client.initiateRelist('99')).toEqual({ title: 'Clean truck', draftId: 'r-1' });

    const empty = clientOver({ 'POST /vehicle_relist_drafts': null });
    await expect(empty.client.initiateRelist('99')).rejects.toThrow(/no content/);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['SYIClient_InitiateRelist', 'ListingId: 99'],
    ]);
  });

  it.each([
    ['submitEdit', 'vehicle_edit_drafts'],
    ['submitRelist', 'vehicle_relist_drafts'],
  ] as const)('%s updates the draft, then publishes it', async (operation, collection) => {
    const { client, received } = clientOver({
      'GET /packages': packagesAnswer,
      [`PUT /${collection}/d%2F1`]: null,
      [`POST /${collection}/d%2F1`]: { listingId: '777', listingUrl: 'u' },
    });
    const published = await client[operation]({ title: 't', draftId: 'd/1' }, await packagesOf(client));
    expect(received.slice(1).map((request) => `${request.method} ${request.path}`)).toEqual([
      `PUT /${collection}/d%2F1`,
      `POST /${collection}/d%2F1`,
    ]);
    expect(published.listingId).toBe('777');
  });

  it('publishes no edit whose update was refused', async () => {
    const { client, received } = clientOver({
      'GET /packages': packagesAnswer,
      'PUT /vehicle_edit_drafts/d1': platformError(500, { message: 'update failed' }),
      'POST /vehicle_edit_drafts/d1': { listingId: '777' },
    });
    await expect(
      client.submitEdit({ title: 't', draftId: 'd1' }, await packagesOf(client)),
    ).rejects.toThrow();
    expect(received.map((request) => request.method)).toEqual(['GET', 'PUT']);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['SYIClient.submitEdit', 'DraftId: d1'],
    ]);
  });

  it('fails a submit without a draft id, and a conversion failure unlogged before any call', async () => {
    const { client, received } = clientOver({ 'GET /packages': packagesAnswer });
    const packages = await packagesOf(client);
    await expect(client.submitRelist({ title: 't' }, packages)).rejects.toThrow(/draft id/);
    const noPackages = { ...packages, findOrNull: () => undefined } as unknown as Packages;
    await expect(client.submitEdit({ title: 't', draftId: 'd' }, noPackages)).rejects.toThrow(
      'no such package',
    );
    expect(received.length).toBe(1);
    expect(logged.map((record) => record.shortMessage)).toEqual(['SYIClient.submitRelist']);
  });
});

describe('price guidance', () => {
  const guidance = {
    lowPrice: 1,
    highPrice: 2,
    suggestedAuctionStartingPrice: 3,
    suggestedFixedStartingPrice: 4,
    suggestedReservePrice: 5,
    suggestedFixaroPrice: 6,
  };

  it('sends one make and model and the year as both bounds', async () => {
    const { client, received } = clientOver({ 'GET /selling/price_guidance': guidance });
    expect(await client.priceGuidance('Ford', 'F-150', 2019)).toEqual(new PriceGuidance(1, 2, 3, 4, 5, 6));
    const query = received[0]?.query;
    expect([query?.getAll('make'), query?.getAll('model'), query?.getAll('vehicle_title')]).toEqual([
      ['Ford'],
      ['F-150'],
      [],
    ]);
    expect([query?.get('year_min'), query?.get('year_max')]).toEqual(['2019', '2019']);
  });

  it.each([
    ['an empty answer, silently', { 'GET /selling/price_guidance': null }, 'Ford', []],
    [
      'a cut answer, silently',
      { 'GET /selling/price_guidance': () => new Response('{"lowPrice": ') },
      'Ford',
      [],
    ],
    [
      'a refusal, logged',
      { 'GET /selling/price_guidance': platformError(500, {}) },
      'Ford',
      ['fetch_price_guidance'],
    ],
    ['a missing make, logged', {}, '', ['fetch_price_guidance']],
  ])('gives nothing for %s', async (_case, replies, make, tags) => {
    const { client } = clientOver(replies);
    expect(await client.priceGuidance(make, 'F-150', 2019)).toBeUndefined();
    expect(logged.map((record) => record.shortMessage)).toEqual(tags);
  });
});

describe('media', () => {
  it('forwards picture and video uploads to their clients', async () => {
    const { client } = clientOver({});
    expect(await client.uploadPicture(new Blob([]))).toEqual(new Success('https://pics.example/a.jpg'));
    expect(await client.uploadVideo('thumb', new Blob([]))).toEqual(new Success('video for thumb'));
  });
});
