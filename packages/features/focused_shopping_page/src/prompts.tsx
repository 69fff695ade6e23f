import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  ModeIndependentColors,
  PrimaryButton,
  SmallPrompt,
  TarvoThemeProvider,
  Text,
  useTarvoTheme,
  VromixButtonStyle,
} from '@vromix/vromix_ui';
import { useFocusedShoppingPageTexts } from '../l10n/index.ts';
import { promptText } from './prompt_texts.ts';
import { matchingTab } from './prompt_tabs.ts';
import './focused_shopping_prompts.css';

/** What a shopper's text is matched against: the text (empty when there is none), where, and for which vehicle. */
export interface FocusedShoppingContext {
  readonly text: string;
  readonly placement: string;
  readonly vehicle?: GarageVehicleSpecs;
}

/** A prompt that leads to the tab a shopper's text matched. */
export interface PromptViewModel {
  readonly title: string;
  readonly subtitle: string;
  readonly categoryId: string;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly placement: string;
  /** Opens the focused page on the prompt's tab, for its vehicle, reporting where it was opened. */
  openPage(): Promise<void>;
}

/**
 * The prompt for a context, or none, in the language given: a motorcycle never gets one, and the flags are
 * read only here (opening a page asks for none).
 */
export function promptViewModelForContext(
  context: FocusedShoppingContext,
  isEnabled: (remoteConfigKey: string) => boolean,
  open: AppDestinations['goToFocusedShoppingPage'],
  language = 'en',
): PromptViewModel | undefined {
  if (context.vehicle !== undefined && context.vehicle.type !== 'carTruckVan') return undefined;
  const tab = matchingTab(context.text, isEnabled);
  if (tab === undefined) return undefined;
  const { vehicle, placement } = context;
  return {
    title: promptText(tab.promptTitle, language),
    subtitle: promptText(tab.promptSubtitle, language),
    categoryId: tab.categoryId,
    vehicle,
    placement,
    openPage: () => open({ categoryId: tab.categoryId, vehicle, placement }),
  };
}

/** The small prompt, as the search suggestions show it. */
export function SmallFocusedShoppingPrompt({ viewModel }: { readonly viewModel: PromptViewModel }) {
  return (
    <div data-testid="small_focused_shopping_prompt">
      <SmallPrompt
        title={viewModel.title}
        linkText={viewModel.subtitle}
        onTap={() => void viewModel.openPage()}
      />
    </div>
  );
}

/**
 * The medium prompt, as the garage shows it among its modules: the whole box is one tap target, flush with
 * the column the modules share.
 */
export function MediumFocusedShoppingPrompt({ viewModel }: { readonly viewModel: PromptViewModel }) {
  return (
    <div data-testid="medium_focused_shopping_prompt">
      <SmallPrompt
        size="medium"
        title={viewModel.title}
        linkText={viewModel.subtitle}
        onTap={() => void viewModel.openPage()}
      />
    </div>
  );
}

/** The truck accessories banner of one truck; two are equal when their truck and placement are. */
export class FocusedTruckViewModel {
  static readonly picture = 'truck_banner.svg';

  constructor(
    readonly vehicle: GarageVehicleSpecs,
    readonly placement: string,
    private readonly open: AppDestinations['goToFocusedShoppingPage'],
  ) {}

  /** Opens the truck accessories page on its first tab, for this truck. */
  readonly navigateToSeeAll = (): Promise<void> =>
    this.open({ microvertical: 'truckAccessories', placement: this.placement, vehicle: this.vehicle });

  equals(other: unknown): boolean {
    return (
      other instanceof FocusedTruckViewModel &&
      other.vehicle.equals(this.vehicle) &&
      other.placement === this.placement
    );
  }
}

/** The banner: the truck picture under a fade, the truck's name, and a button to its accessories page. */
export function FocusedVehicleBanner({ viewModel }: { readonly viewModel: FocusedTruckViewModel }) {
  // The banner keeps its light look in the dark scheme too.
  return (
    <TarvoThemeProvider brightness="light">
      <TruckBanner viewModel={viewModel} />
    </TarvoThemeProvider>
  );
}

function TruckBanner({ viewModel }: { readonly viewModel: FocusedTruckViewModel }) {
  const texts = useFocusedShoppingPageTexts();
  const theme = useTarvoTheme();
  const { vehicle } = viewModel;
  const white = ModeIndependentColors.white;
  return (
    <section className="focused-truck-banner" data-testid="focused_vehicle_banner">
      <span className="focused-truck-banner__picture" aria-hidden="true" />
      <span className="focused-truck-banner__text">
        <span className="focused-truck-banner__lead">
          <Text variant="bodyBold" tone="white">
            {texts.getTheMostOutOfYour}
          </Text>
        </span>
        <Text variant="titleLarge" as="h2" tone="white">
          {`${vehicle.make} ${vehicle.model}`}
        </Text>
      </span>
      <span className="focused-truck-banner__button">
        <PrimaryButton
          testId="focusedVehicleBannerShopUpgrades"
          label={texts.shopUpgradesFor(vehicle.model)}
          style={VromixButtonStyle.primaryStyle({}, white, white, theme.foregrounds.primary)}
          onPressed={() => void viewModel.navigateToSeeAll()}
        />
      </span>
    </section>
  );
}
