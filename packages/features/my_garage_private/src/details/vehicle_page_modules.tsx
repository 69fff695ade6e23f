import type { ReactNode } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  BannerPrompt,
  List,
  ListRow,
  Text,
  TextScaleFactorLimit,
  VromixCard,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts, type DetailsTexts } from '../../l10n/index.ts';
import './vehicle_page_modules.css';

const protectionIcon = new VromixIconData('icons/protection.svg', 16);
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** What the recommended parts strip of the vehicle page is asked for. */
export interface PartsRecommendationRequest {
  readonly vehicle: GarageVehicleSpecs;
  readonly algorithm:
    'popularCategoriesForVehicle' | 'popularParts' | 'popularForBudgetUnder300' | 'budgetRanges';
  readonly placement: 'garage_screen';
  /** The placement's identifier, "popular_upgrades" for the upgrades fallback. */
  readonly placementIdentifier?: string;
  /** Batch tracking page of the strip. */
  readonly pageId?: number;
  readonly title?: string;
  readonly showExploreMore: boolean;
}

/** Builds the recommended parts strip of another feature; without it the cards that hold one are left out. */
export type PartsRecommendationStrip = (request: PartsRecommendationRequest) => ReactNode;

/** The brand of the secure-checkout badge: the configured text, or the unbranded name when it is empty. */
function secureCheckoutBrandText(texts: DetailsTexts, configured: string): string {
  return configured === '' ? texts.sellBanner.defaultBrand : configured;
}

/** The invitation to sell the vehicle; a tap anywhere opens the selling wizard. */
export function SecureCheckoutBanner({
  vehicle,
  brand,
  onSell,
}: {
  readonly vehicle: GarageVehicleSpecs;
  /** The configured brand text, empty when none is configured. */
  readonly brand: string;
  readonly onSell: () => void;
}) {
  const theme = useTarvoTheme();
  const texts = useMyGaragePrivateTexts().details;
  return (
    <BannerPrompt
      testId="secure_checkout_banner"
      color={theme.accents.strongIndigoBg}
      borderRadius={8}
      onTap={onSell}
      content={
        <TextScaleFactorLimit maxFactor={1.2}>
          <div className="garage-sell-banner">
            <span className="garage-sell-badge" data-testid="secure_purchase_badge">
              <VromixIcon icon={protectionIcon} color={theme.accents.strongIndigo} />
              <Text variant="captionBold" tone="inverse" overflow="ellipsis">
                {secureCheckoutBrandText(texts, brand)}
              </Text>
            </span>
            <Text variant="subtitle" tone="inverse">
              {texts.sellBanner.niceVehicle(vehicle.model)}
            </Text>
            <span className="garage-sell-pill">
              {/* Strong indigo is light in the light theme and deep in the dark one: the text that reads on it. */}
              <Text
                variant="captionBold"
                tone={theme.brightness === 'dark' ? 'white' : 'primary'}
                overflow="ellipsis"
              >
                {texts.sellBanner.sellYourRide}
              </Text>
            </span>
          </div>
        </TextScaleFactorLimit>
      }
    />
  );
}

/** The row to the parts bought for the vehicle. */
export function VehiclePurchaseHistoryCard({
  vehicle,
  onOpen,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly onOpen: () => void;
}) {
  const texts = useMyGaragePrivateTexts().details.upgrades;
  return (
    <List label={texts.purchases}>
      <ListRow
        title={texts.purchases}
        subtitles={[texts.partsYouBought(vehicle.model)]}
        trailing={<VromixIcon icon={chevron} />}
        testId="vehicle_purchase_history_card"
        onTap={onOpen}
      />
    </List>
  );
}

/** The upgrades shown when the vehicle has no guide: the popular categories for it. */
export function PopularUpgrades({
  vehicle,
  strip,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly strip: PartsRecommendationStrip | undefined;
}) {
  const texts = useMyGaragePrivateTexts().details.upgrades;
  if (strip === undefined) return null;
  return (
    <VromixCard testId="popular_upgrades">
      {strip({
        vehicle,
        algorithm: 'popularCategoriesForVehicle',
        placement: 'garage_screen',
        placementIdentifier: 'popular_upgrades',
        title: texts.popularUpgrades,
        showExploreMore: false,
      })}
    </VromixCard>
  );
}

/** Recommended parts for the vehicle, grouped by budget or popular, as the remote flags say. */
export function RecommendationCard({
  vehicle,
  strip,
  popularByBudgetRanges,
  popularForBudget,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly strip: PartsRecommendationStrip | undefined;
  readonly popularByBudgetRanges: boolean;
  readonly popularForBudget: boolean;
}) {
  if (strip === undefined) return null;
  return (
    <VromixCard testId="recommendation_card">
      {strip({
        vehicle,
        algorithm: popularByBudgetRanges
          ? 'budgetRanges'
          : popularForBudget
            ? 'popularForBudgetUnder300'
            : 'popularParts',
        placement: 'garage_screen',
        pageId: garagePageId,
        showExploreMore: !popularByBudgetRanges,
      })}
    </VromixCard>
  );
}

/** The batch tracking page of the garage's vehicle page. */
export const garagePageId = 4464861;
