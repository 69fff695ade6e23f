import type { LearnMorePlacement } from '@vromix/app_destinations';
import type { ListingId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { MarketingKey, SecureCheckoutTexts } from '../l10n/secure_checkout_texts.ts';
import { lookupSecureCheckoutTexts } from '../l10n/index.ts';
import {
  VasProgramName,
  secureCheckoutBrand,
  type SecureCheckoutDetails,
  type VasService,
  type VehicleSecureCheckoutService,
} from '@vromix/vas';

/** The programme's variant, by the listing's programme id. */
export type SecureCheckoutType = 'full' | 'lite1' | 'lite2' | 'other';

const typesByProgramId: Readonly<Record<string, SecureCheckoutType>> = {
  '80855001107': 'full',
  '105568522310': 'lite1',
  '105568522815': 'lite2',
};

export const secureCheckoutTypeOf = (programId: string): SecureCheckoutType =>
  typesByProgramId[programId] ?? 'other';

/** One selling point: its icon, and the keys of its title and description. */
export interface SecureCheckoutFeature {
  readonly icon: string;
  /** The side of the icon's own drawing. */
  readonly iconAssetSize: number;
  /** The square the sheet draws the icon in; 22 when absent. */
  readonly iconSize?: number;
  readonly title: string;
  readonly description: string;
}

export interface SecureCheckoutAtAGlanceConfig {
  readonly title: string;
  readonly features: readonly SecureCheckoutFeature[];
}

const features = {
  deliveredToYourDoor: {
    icon: 'icons/shipping.svg',
    iconAssetSize: 24,
    title: 'secureCheckoutDeliveredToYourDoorTitle',
    description: 'secureCheckoutDeliveredToYourDoorDesc',
  },
  protectionAtEveryStep: {
    icon: 'icons/lock.svg',
    iconAssetSize: 24,
    iconSize: 24,
    title: 'secureCheckoutProtectionAtEveryStepTitle',
    description: 'secureCheckoutProtectionAtEveryStepDesc',
  },
  allOptions: {
    icon: 'icons/inspect.svg',
    iconAssetSize: 24,
    title: 'secureCheckoutAllOptionsTitle',
    description: 'secureCheckoutAllOptionsDesc',
  },
  completeOnline: {
    icon: 'icons/phone.svg',
    iconAssetSize: 24,
    title: 'secureCheckoutCompleteOnlineTitle',
    description: 'secureCheckoutCompleteOnlineDesc',
  },
  buyWithConfidence: {
    icon: 'icons/helpful.svg',
    iconAssetSize: 16,
    iconSize: 20,
    title: 'secureCheckoutBuyWithConfidenceTitle',
    description: 'secureCheckoutBuyWithConfidenceDesc',
  },
  purchaseProtection: {
    icon: 'icons/vector-shape.svg',
    iconAssetSize: 16,
    title: 'qorvTitle',
    description: 'qorvDesc',
  },
} satisfies Record<string, SecureCheckoutFeature>;

/** The text of a marketing key in the reader's language; a key it does not know is returned as it is. */
export const marketingText = (texts: SecureCheckoutTexts, key: string): string =>
  Object.hasOwn(texts.marketing, key) ? (texts.marketing[key as MarketingKey] ?? key) : key;

/** The headline and selling points of a variant; purchase protection comes last when the listing has it. */
export function configForSecureCheckoutType(
  type: SecureCheckoutType,
  isQorvEligible: boolean,
): SecureCheckoutAtAGlanceConfig {
  const base: SecureCheckoutAtAGlanceConfig =
    type === 'full'
      ? {
          title: 'secureCheckoutFullTitle',
          features: [features.deliveredToYourDoor, features.protectionAtEveryStep, features.allOptions],
        }
      : type === 'lite1'
        ? {
            title: 'secureCheckoutLiteTitle',
            features: [features.completeOnline, features.protectionAtEveryStep],
          }
        : {
            title: 'secureCheckoutLiteTitle',
            features: [features.buyWithConfidence, features.protectionAtEveryStep],
          };
  return isQorvEligible ? { ...base, features: [...base.features, features.purchaseProtection] } : base;
}

/** What the at-a-glance card and sheet show. */
export interface SecureCheckoutViewModel {
  readonly brand: string;
  readonly secureCheckoutType: SecureCheckoutType;
  readonly isQorvEligible: boolean;
  readonly onLearnMore: () => void;
}

/** The configured brand, else the programme's name in the app's language (the page's own, set at start). */
function brandOf(remoteConfig: Pick<RemoteConfigData, 'getString'>): string {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return secureCheckoutBrand(
    remoteConfig,
    lookupSecureCheckoutTexts(language.startsWith('es') ? 'es' : 'en').unbrandedName,
  );
}

/** Opens the programme's explanation page, reporting where it was opened from. */
export type LearnMore = (params: {
  readonly placement: LearnMorePlacement;
  readonly listingId?: ListingId;
  readonly batchTrackPageId?: number;
}) => Promise<void>;

/** Builds the marketing's view models from the listing's programme and the configured brand. */
export class SecureCheckoutVmFactory {
  constructor(
    private readonly remoteConfig: Pick<RemoteConfigData, 'getString'>,
    private readonly secureCheckoutService: Pick<
      VehicleSecureCheckoutService,
      'secureCheckoutDetailsForListing'
    >,
    private readonly vasService: Pick<VasService, 'eligibleProgramsForListing'>,
    private readonly learnMore: LearnMore,
  ) {}

  /** None for a listing outside the programme; its other programmes are then not asked for. */
  async forListing(
    listingId: ListingId,
    placement: LearnMorePlacement,
  ): Promise<SecureCheckoutViewModel | undefined> {
    const details = await this.secureCheckoutService.secureCheckoutDetailsForListing(listingId);
    if (details === undefined) return undefined;
    const brand = brandOf(this.remoteConfig);
    const programs = await this.vasService.eligibleProgramsForListing(listingId);
    return {
      brand,
      secureCheckoutType: secureCheckoutTypeOf(details.programId),
      isQorvEligible: programs.has(VasProgramName.qorv),
      onLearnMore: () => void this.learnMore({ placement, listingId }),
    };
  }

  /** The full variant with purchase protection, for places that show the programme without a listing. */
  defaultViewModel(batchTrackPageId: number, placement: LearnMorePlacement): SecureCheckoutViewModel {
    return defaultSecureCheckoutViewModel(this.remoteConfig, this.learnMore, batchTrackPageId, placement);
  }
}

/**
 * The programme's full variant with purchase protection, for places that show it without a listing (the
 * vehicle results): its explanation page reports the page it was opened from, with no listing.
 */
export function defaultSecureCheckoutViewModel(
  remoteConfig: Pick<RemoteConfigData, 'getString'>,
  learnMore: LearnMore,
  batchTrackPageId: number,
  placement: LearnMorePlacement,
): SecureCheckoutViewModel {
  return {
    brand: brandOf(remoteConfig),
    secureCheckoutType: 'full',
    isQorvEligible: true,
    onLearnMore: () => void learnMore({ placement, batchTrackPageId }),
  };
}

/** What the bid and offer information sheets show about a listing. */
export interface SecureCheckoutInfoViewModel {
  readonly brand: string;
  /** The listing's deposit features when it asks for a deposit, else its other features. */
  readonly valueProps: readonly { readonly name: string }[];
  readonly isDeposit: boolean;
  readonly isQorvEligible: boolean;
}

/**
 * The information of a listing in the programme, or none: a listing outside the programme, or without
 * its programme's details, shows no sheet.
 */
export async function secureCheckoutInfoFor(
  services: {
    readonly remoteConfig: Pick<RemoteConfigData, 'getString'>;
    readonly secureCheckoutService: Pick<VehicleSecureCheckoutService, 'secureCheckoutDetailsForListing'>;
    readonly vasService: Pick<VasService, 'eligibleProgramsForListing'>;
  },
  listingId: ListingId,
  isDepositRequired: boolean,
): Promise<SecureCheckoutInfoViewModel | undefined> {
  const programs = await services.vasService.eligibleProgramsForListing(listingId);
  if (!programs.has(VasProgramName.vehicleSecureCheckout)) return undefined;
  const details: SecureCheckoutDetails | undefined =
    await services.secureCheckoutService.secureCheckoutDetailsForListing(listingId);
  if (details === undefined) return undefined;
  return {
    brand: brandOf(services.remoteConfig),
    valueProps: [...(isDepositRequired ? details.features : details.nonDepositFeatures)],
    isDeposit: isDepositRequired,
    isQorvEligible: programs.has(VasProgramName.qorv),
  };
}
