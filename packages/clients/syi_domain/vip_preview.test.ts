import { describe, expect, it } from 'vitest';
import { YxoImageUrl } from '@vromix/entities';
import { DepositTerms, SellerDetail, Video } from '@vromix/listing_entities';
import { localPhoto, type DraftVehicleBuilder, type Photo } from '@vromix/syi_model';
import { Package, PackageId, Packages, SellerVolumeType, VideoMetadata } from '@vromix/vubo_client';
import { makeDraft } from './index.ts';
import { LocalFileImagePath, vipPreviewData, type FileForName } from './src/preview/vip_preview_data.ts';
import { completeCarRecord, photosPackage } from './testing.ts';

const fileForName: FileForName = (name) => ({
  path: `/docs/${name}`,
  uri: `file:///docs/${name}`,
  readBytes: async () => new Uint8Array([1]),
});
const seller = new SellerDetail({ userName: 'seller1', isDealer: false });
const noVideo = () => Promise.reject(new Error('not asked'));
const photos = (count: number): Photo[] =>
  Array.from({ length: count }, (_, n) => localPhoto(`p${n}.jpg`, false));

describe('the preview of a draft', () => {
  it.each([
    ['no packages', undefined, 24],
    [
      'a package showing up to 50',
      new Packages(
        undefined,
        new PackageId('PKG-FIXED-STANDARD'),
        [],
        [photosPackage('PKG-FIXED-STANDARD', 50)],
        SellerVolumeType.lvs,
      ),
      30,
    ],
    [
      'a package without a photos feature',
      new Packages(
        undefined,
        new PackageId('PKG-FIXED-STANDARD'),
        [],
        [new Package(new PackageId('PKG-FIXED-STANDARD'), 'S', 0, undefined, [])],
        SellerVolumeType.lvs,
      ),
      24,
    ],
  ])('of 30 photos with %s shows %s', (_case, packages, shown) => {
    const draft = makeDraft(
      completeCarRecord((b) => (b.photos = photos(30))),
      packages,
    );
    expect(vipPreviewData(draft, fileForName, seller, noVideo).value.images).toHaveLength(shown);
  });

  it('shows a local photo from its file and an uploaded one from the picture service, by section', () => {
    const draft = makeDraft(
      completeCarRecord((b) => {
        b.photos = [
          localPhoto('a.jpg', false, 'interior'),
          { url: 'https://i.vuboimg.com/x/~p57.jpg', pendingWriteToFileSystem: false, category: 'exterior' },
        ];
        b.priceType = 'fixedPrice';
        b.fixedPricing = { acceptsOffers: true } as never;
      }),
      undefined,
    );
    const details = vipPreviewData(draft, fileForName, seller, noVideo).value;
    const [local, uploaded] = details.images;
    expect(local?.equals(new LocalFileImagePath(fileForName('a.jpg')))).toBe(true);
    expect(local?.tag).toBe('image_tag_/docs/a.jpg');
    expect(local?.large.url).toBe('file:///docs/a.jpg');
    expect(uploaded).toEqual(new YxoImageUrl('https://i.vuboimg.com/x/~p57.jpg'));
    expect(details.extendedInfo?.interiorImages.map((image) => image.tag)).toEqual([local?.tag]);
    expect(details.extendedInfo?.exteriorImages).toEqual([uploaded]);
    expect(details.id.itemId).toBe('-1');
    expect(details.listingPriceInfo.fixedPrice).toBe(0);
    expect(details.listingPriceInfo.haggioEnabled).toBe(true);
  });

  it.each([
    ['with its trim', { trim: 'Raptor' }, 'Raptor'],
    ['without one', {}, undefined],
  ])('names the trim the page heads the vehicle with, %s', (_case, changes, trim) => {
    const draft = makeDraft(
      completeCarRecord((b) => (b.vehicleDetails = { ...b.vehicleDetails!, ...changes })),
      undefined,
    );
    const details = vipPreviewData(draft, fileForName, seller, noVideo).value;
    expect(details.itemSpecifics.get('Trim')).toBe(trim);
    expect(details.itemSpecifics.get('Make')).toBe('Ford');
    expect(details.title).toBe('2015 Ford F-150');
  });

  it.each<[string, (b: DraftVehicleBuilder) => void, DepositTerms, number]>([
    [
      'a deposit due within hours, not refundable, and the week to pay',
      (b) => (b.deposit = { acceptDeposit: true, depositAmount: 100, depositDueInHours: 48 }),
      new DepositTerms(100, false, 'deferred', 48),
      7,
    ],
    [
      'a refundable deposit due at once and three days to pay',
      (b) => {
        b.deposit = { acceptDeposit: true, depositAmount: 400, depositDueInHours: 48, immediatePay: true };
        b.isDepositRefundable = true;
        b.fullPaymentDueInDays = 3;
      },
      new DepositTerms(400, true, 'immediate', undefined),
      3,
    ],
  ])('asks for the terms the listing will: %s', (_case, changes, deposit, days) => {
    const details = vipPreviewData(
      makeDraft(completeCarRecord(changes), undefined),
      fileForName,
      seller,
      noVideo,
    ).value;
    expect(details.depositTerms).toEqual(deposit);
    expect(details.vehicleFullPayment?.dueWithinDays).toBe(days);
    expect(details.vehicleDeliveryTerms?.isBuyerResponsibleForDelivery).toBe(true);
  });

  it('shows a recorded video from its files, without asking', () => {
    const draft = makeDraft(
      completeCarRecord((b) => (b.video = { filename: 'v.mp4', thumbnailFilename: 'v.jpg' })),
      undefined,
    );
    expect(vipPreviewData(draft, fileForName, seller, noVideo).value.videos).toEqual([
      new Video('file:///docs/v.mp4', 'file:///docs/v.jpg'),
    ]);
  });

  it.each([
    [
      'its metadata once it arrives',
      async () => new VideoMetadata('https://v/t.jpg', 'https://v/p.m3u8'),
      [new Video('https://v/p.m3u8', 'https://v/t.jpg')],
    ],
    ['no video when the metadata fails', () => Promise.reject(new Error('offline')), []],
  ])('shows an uploaded video as a placeholder, then %s', async (_case, metadata, videos) => {
    const draft = makeDraft(
      completeCarRecord((b) => (b.video = { metaDataUrl: 'https://v/meta' })),
      undefined,
    );
    const preview = vipPreviewData(draft, fileForName, seller, metadata);
    expect(preview.value.videos).toEqual([new Video('')]);
    await new Promise<void>((resolve) => preview.subscribe(() => resolve()));
    expect(preview.value.videos).toEqual(videos);
  });
});
