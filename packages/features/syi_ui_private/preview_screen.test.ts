/*
 * Runs offersAutomaticRelist over drafts that differ in the chosen package id and in whether the
 * packages are loaded. Relisting is offered in every row but the one whose chosen package is found
 * and is on discount.
 */
import { describe, expect, it } from 'vitest';
import { makeDraft } from '@vromix/syi_domain';
import { completeCarRecord, photosPackage } from '@vromix/syi_domain/testing';
import { Package, PackageId, Packages, SellerVolumeType } from '@vromix/vubo_client';
import { offersAutomaticRelist } from './src/steps/preview_screen.tsx';

const discounted = new Package(new PackageId('PKG-FIXED-PLUS'), 'Plus', 49, 69, []);
const packages = new Packages(
  new PackageId('PKG-AUCTION-STANDARD'),
  new PackageId('PKG-FIXED-STANDARD'),
  [photosPackage('PKG-AUCTION-STANDARD', 24)],
  [photosPackage('PKG-FIXED-STANDARD', 24), discounted],
  SellerVolumeType.lvs,
);

describe('automatic relisting on the preview step', () => {
  it.each([
    ['packages not loaded', 'PKG-FIXED-PLUS', false, true],
    ['no package chosen', undefined, true, true],
    ['a regular package', 'PKG-FIXED-STANDARD', true, true],
    ['a package on discount', 'PKG-FIXED-PLUS', true, false],
    ['a chosen id the price type does not offer', 'PKG-GONE', true, true],
  ] as const)('with %s is offered: %s', (_case, packageId, loaded, offered) => {
    const record = completeCarRecord((builder) => {
      builder.packageId = packageId === undefined ? undefined : { value: packageId };
    });
    // The same id gives true without packages and false with them: a draft that has no packages
    // cannot tell that its choice is discounted, and an unknown price keeps the offer.
    expect(offersAutomaticRelist(makeDraft(record, loaded ? packages : undefined))).toBe(offered);
  });
});
