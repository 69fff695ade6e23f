import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageRepository, TireSize } from '@vromix/my_garage';
import {
  TiresRecommendationUiConfig,
  TiresRecommendedListings,
  type VuboRecommendations,
} from '@vromix/personalization';
import {
  CrossFade,
  ModeIndependentColors,
  TarvoThemeProvider,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useTiresTexts } from '../l10n/index.ts';
import { GarageTireSizeCubit } from './garage_tire_size_cubit.ts';
import './tire_shop_carousel.css';

const arrowRight = new VromixIconData('icons/arrow/right/small.svg', 16);
const tireIcon = new VromixIconData('icons/tire.svg', 24);

export interface TireShopCarouselProps {
  readonly garageRepository: GarageRepository;
  readonly recommendations: VuboRecommendations;
  /** Opens the tire shop, by where it was opened from: the prompt or the strip's link. */
  readonly openTireShop: (referrer: 'garage' | 'garage_carousel') => void;
}

/** The garage's way into the tire shop: recommended tires of the selected car's size, else a prompt. */
export function TireShopCarousel({ garageRepository, recommendations, openTireShop }: TireShopCarouselProps) {
  const cubit = useBloc(() => new GarageTireSizeCubit(garageRepository), [garageRepository]);
  const tireSize = useBlocState(cubit);
  return (
    <TireCarousel
      placement={placements.garage}
      tireSize={tireSize}
      recommendations={recommendations}
      openTireShop={openTireShop}
    />
  );
}

export interface SearchResultsTireShopCarouselProps {
  /** The searched size when the query names all three of its parts; none shows the prompt. */
  readonly tireSize: TireSize | undefined;
  readonly recommendations: VuboRecommendations;
  /** Opens the tire shop for the searched size, by where it was opened from. */
  readonly openTireShop: (referrer: 'search_results' | 'search_results_carousel') => void;
}

/** The search results' way into the tire shop: recommended tires of the searched size, else a prompt. */
export function SearchResultsTireShopCarousel({
  tireSize,
  recommendations,
  openTireShop,
}: SearchResultsTireShopCarouselProps) {
  return (
    <TireCarousel
      placement={placements.searchResults}
      tireSize={tireSize}
      recommendations={recommendations}
      openTireShop={openTireShop}
    />
  );
}

/** Where a carousel stands: its tracking screen, its prompt's look, and the referrers of its two taps. */
interface CarouselPlacement<Referrer extends string> {
  readonly screen: string;
  readonly prompt: 'rounded' | 'band';
  readonly promptReferrer: Referrer;
  readonly shopLinkReferrer: Referrer;
}

const placements = {
  garage: {
    screen: 'garage',
    prompt: 'rounded',
    promptReferrer: 'garage',
    shopLinkReferrer: 'garage_carousel',
  } satisfies CarouselPlacement<'garage' | 'garage_carousel'>,
  searchResults: {
    screen: 'search_results',
    prompt: 'band',
    promptReferrer: 'search_results',
    shopLinkReferrer: 'search_results_carousel',
  } satisfies CarouselPlacement<'search_results' | 'search_results_carousel'>,
};

function TireCarousel<Referrer extends string>({
  placement,
  tireSize,
  recommendations,
  openTireShop,
}: {
  readonly placement: CarouselPlacement<Referrer>;
  readonly tireSize: TireSize | undefined;
  readonly recommendations: VuboRecommendations;
  readonly openTireShop: (referrer: Referrer) => void;
}) {
  const { screen, prompt } = placement;
  const onPrompt = () => openTireShop(placement.promptReferrer);
  const onShopLink = () => openTireShop(placement.shopLinkReferrer);
  // The prompt and the strip fade into each other as a size comes or goes.
  return (
    <CrossFade contentKey={tireSize === undefined ? 'prompt' : 'strip'}>
      {tireSize === undefined ? (
        <TirePrompt prompt={prompt} onPrompt={onPrompt} />
      ) : (
        <TireStrip
          screen={screen}
          prompt={prompt}
          tireSize={tireSize}
          recommendations={recommendations}
          onShopLink={onShopLink}
        />
      )}
    </CrossFade>
  );
}

function TirePrompt({
  prompt,
  onPrompt,
}: {
  readonly prompt: 'rounded' | 'band';
  readonly onPrompt: () => void;
}) {
  const texts = useTiresTexts();
  // The prompt's fill stays light in the dark scheme, so its texts take the light scheme's colours.
  return (
    <TarvoThemeProvider brightness="light">
      <button
        type="button"
        className={`tire-shop-prompt tire-shop-prompt--${prompt}`}
        data-testid="medium_tire_shop_prompt"
        onClick={onPrompt}
      >
        <span className="tire-shop-prompt__title">
          <VromixIcon icon={tireIcon} color={ModeIndependentColors.nearBlack} />
          <Text variant="titleSmall" tone="nearBlack" testId="medium_tire_shop_prompt_title">
            {texts.lookingForTires}
          </Text>
        </span>
        <Text>{texts.discoverYourMatch}</Text>
        <span className="tire-shop-prompt__link">
          <Text tone="link">{texts.cruiseIntoTheTireShop}</Text>
          <Text tone="link">
            <VromixIcon icon={arrowRight} />
          </Text>
        </span>
      </button>
    </TarvoThemeProvider>
  );
}

function TireStrip({
  screen,
  prompt,
  tireSize,
  recommendations,
  onShopLink,
}: {
  readonly screen: string;
  readonly prompt: 'rounded' | 'band';
  readonly tireSize: TireSize;
  readonly recommendations: VuboRecommendations;
  readonly onShopLink: () => void;
}) {
  const texts = useTiresTexts();
  const config = new TiresRecommendationUiConfig({
    placement: { screen },
    tireSize,
    tireType: 'all season',
    withInstallation: true,
  });
  return (
    <div className={`tire-shop-carousel tire-shop-carousel--${prompt}`} data-testid="tire_shop_carousel">
      <TiresRecommendedListings
        config={config}
        recommendations={recommendations}
        title={
          <span className="tire-shop-prompt__title">
            <VromixIcon icon={tireIcon} />
            <Text variant="titleSmall">{texts.tireShop}</Text>
          </span>
        }
        goToTireShop={
          <TertiaryButton
            label={texts.stepIntoTheTireShop}
            trailing={<VromixIcon icon={arrowRight} />}
            testId="go_to_tire_shop"
            onPressed={onShopLink}
          />
        }
      />
    </div>
  );
}
