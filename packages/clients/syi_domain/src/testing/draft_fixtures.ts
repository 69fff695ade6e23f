/*
 * Builds the records, packages and drafts that tests start from. The record is filled in until
 * validation has nothing to report, and the package it selects is in the package set's fixed-price
 * list, so the two have to change together. A test hands in an updater that alters the builder
 * just before the record is created, and the finished record is then joined with the package set
 * into a draft.
 */
import {
  Feature,
  FeatureId,
  Package,
  PackageId,
  Packages,
  RangeConstraint,
  SellerVolumeType,
} from '@vromix/vubo_client';
import { DraftVehicle, localPhoto, type DraftVehicleBuilder } from '@vromix/syi_model';
import { makeDraft } from '../draft_data/draft_creator.ts';
import type { DraftData } from '../draft_data/draft_data.ts';

/** A standard car with a valid VIN, photos and prices: nothing left to report. */
export function completeCarRecord(updates?: (builder: DraftVehicleBuilder) => void): DraftVehicle {
  return DraftVehicle.create((builder) => {
    builder.priceType = 'fixedPrice';
    builder.fixedPricing = { value: 15_000, acceptsOffers: true };
    builder.vehicleDetails = {
      year: 2015,
      make: 'Ford',
      model: 'F-150',
      vin: '1FTFW1EF9FFA00001',
      title: 'clean',
      color: 'blue',
      transmission: 'automatic',
      driveType: 'fourWheel',
      engine: '5.0L V8',
      mileage: 42_000,
      mods: new Set(),
    };
    builder.photos = [localPhoto('a.jpg', false, 'exterior')];
    builder.packageId = { value: 'PKG-FIXED-STANDARD' };
    builder.postalCode = '95125';
    builder.shortDescription = 'A well kept truck.';
    builder.vehicleDescription = 'One owner.';
    builder.deposit = { acceptDeposit: true, depositAmount: 500, depositDueInHours: 48, immediatePay: false };
    builder.draftId = 'draft-1';
    // Runs after the defaults, so a test's changes win and can build on what is already set, such
    // as vehicleDetails.
    updates?.(builder);
  });
}

export function photosPackage(id: string, maximumPhotos: number, ...more: Feature[]): Package {
  // BigInt throws a RangeError for a fraction, so maximumPhotos has to be a whole number.
  return new Package(new PackageId(id), id, 0, undefined, [
    new Feature(FeatureId.photos, new RangeConstraint(1n, BigInt(maximumPhotos))),
    ...more,
  ]);
}

export const testPackages = new Packages(
  new PackageId('PKG-AUCTION-STANDARD'),
  new PackageId('PKG-FIXED-STANDARD'),
  [photosPackage('PKG-AUCTION-STANDARD', 24)],
  [photosPackage('PKG-FIXED-STANDARD', 24), photosPackage('PKG-FIXED-PLUS', 50)],
  SellerVolumeType.lvs,
);

export function completeCarDraft(updates?: (builder: DraftVehicleBuilder) => void): DraftData {
  return makeDraft(completeCarRecord(updates), testPackages);
}
