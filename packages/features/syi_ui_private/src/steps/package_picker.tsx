import { useState, type KeyboardEvent } from 'react';
import { useBlocState } from '@platform/bloc';
import { Fields, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import type { PriceType } from '@vromix/syi_model';
import {
  FailedToLoad,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { SellerVolumeType, type Package, type Packages } from '@vromix/vubo_client';
import { centsWhenPresentUSD } from '@vromix/listing_ui';
import { useRemoteConfigData } from '@vromix/remote_config';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { featureRows, fieldsAgainstPackage, unavailableSentence } from './package_features.ts';

const unavailableIcon = new VromixIconData('icons/info/default.svg', 12);
// Each drawn at 24 in a box 16 wide, so a feature's text starts 24 after its row's edge.
const featureMarks = {
  incompatible: new VromixIconData('images/info_icon.svg', 24),
  included: new VromixIconData('images/feature_checkmark.svg', 24),
  restriction: new VromixIconData('images/feature_xmark.svg', 24),
} as const;

/** A package priced below its price before a discount. */
export const isDiscounted = (option: Package): boolean =>
  option.originalPrice !== undefined && option.price < option.originalPrice;

function packagePrice(texts: SyiUiTexts, option: Package): string {
  return option.price === 0 ? texts.free : centsWhenPresentUSD(option.price);
}

/**
 * Orders packages by price, the dearest first. The sign of the difference decides, so prices that differ
 * by cents keep one order whichever way they are compared; equal prices keep the service's order.
 */
export function byPriceHighestFirst(a: { readonly price: number }, b: { readonly price: number }): number {
  return Math.sign(b.price - a.price);
}

/** The packages offered for a price type, dearest first. */
export interface OfferedPackages {
  readonly options: readonly Package[];
  /**
   * A high-volume seller offered a single package has no choice to make: the package shows no radio and
   * says it is required.
   */
  readonly requiredForHighVolume: boolean;
}

export function offeredPackages(packages: Packages, priceType: PriceType): OfferedPackages {
  const options = [
    ...(priceType === 'auction' ? packages.auctionPackages : packages.fixedPricePackages),
  ].sort(byPriceHighestFirst);
  return {
    options,
    requiredForHighVolume: packages.sellerVolumeType === SellerVolumeType.hvs && options.length === 1,
  };
}

/**
 * The listing package of the draft: the packages its price type offers, each with what it includes and,
 * when the listing does not fit it, why. A box stands in while they load or when loading failed.
 */
export function PackageChoice({
  onUnavailable,
}: {
  /** A tap on a package the listing does not fit; none leaves such a tap without effect. */
  readonly onUnavailable?: (option: Package) => void;
} = {}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const draft = useDraft();
  const config = useRemoteConfigData();
  const context = useBlocState(flow.controller.packagesContext);
  const signedIn = useBlocState(flow.services.loginState);
  const priceType = draft?.value(Fields.priceType);
  if (draft === undefined || priceType === undefined) return null;
  const loaded = context.packages !== undefined && draft.packages !== undefined;
  // The packages are the member's own: signed out there are none to load, and the step asks to sign in.
  if (!loaded && !signedIn) return null;
  const offered =
    loaded && draft.packages !== undefined ? offeredPackages(draft.packages, priceType) : undefined;
  if (offered?.options.length === 0) return null;
  const promotion = config.getString('sSyiPackagesPromotionMessage');
  const words = texts.packageFeatures;
  return (
    <div
      className="syi-section syi-package-picker"
      role="group"
      aria-label={words.heading}
      data-testid="Preview.package"
    >
      <Text variant="titleSmall" as="h2">
        {words.heading}
      </Text>
      {promotion === '' ? null : (
        <Text tone="success" testId="Preview.packagePromotion">
          {promotion}
        </Text>
      )}
      {offered?.requiredForHighVolume === true ? (
        <Text variant="bodyBold" testId="Preview.highVolumePackage">
          {words.highVolumePackage}
        </Text>
      ) : null}
      {offered === undefined ? (
        <PackagesNotLoaded loading={context.isLoading} onRetry={() => flow.controller.refreshPackages()} />
      ) : (
        <div className="syi-packages" role={offered.requiredForHighVolume ? undefined : 'radiogroup'}>
          {offered.options.map((option) => (
            <PackageOption
              key={option.id.value}
              draft={draft}
              option={option}
              required={offered.requiredForHighVolume}
              onUnavailable={onUnavailable}
            />
          ))}
        </div>
      )}
    </div>
  );
}

const arrowSteps: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** One package: its name and price, and, once opened, why it does not fit and what it includes. */
function PackageOption({
  draft,
  option,
  required,
  onUnavailable,
}: {
  readonly draft: DraftData;
  readonly option: Package;
  /** The only package of a high-volume seller: no radio, and a line saying it is required. */
  readonly required: boolean;
  readonly onUnavailable: ((option: Package) => void) | undefined;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const words = texts.packageFeatures;
  const against = fieldsAgainstPackage(draft, option);
  const available = against.size === 0;
  const selected = option.id.value === draft.value(Fields.packageId)?.value;
  // A chosen package the listing has outgrown stays chosen, but shows no mark until it fits again.
  const checked = selected && available;
  const enabled = (available || onUnavailable !== undefined) && draft.editableFields.has(Fields.packageId);
  // The chosen package opens with its details; a package once opened stays open.
  const [opened, setOpened] = useState(selected);
  if (selected && !opened) setOpened(true);

  const choose = () => {
    if (!enabled) return;
    if (!available) return onUnavailable?.(option);
    flow.controller.updateField(Fields.packageId, () => ({ value: option.id.value }));
    // A discounted package is a one-off offer: it is not listed again by itself.
    if (isDiscounted(option) && draft.editableFields.has(Fields.automaticRelist))
      flow.controller.updateField(Fields.automaticRelist, () => false);
  };
  const tap = () => {
    // A closed package the listing does not fit opens first, to tell why.
    if (!opened && !available) setOpened(true);
    else choose();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = arrowSteps[event.key];
    if (step !== undefined) {
      // The arrows move between the packages; Space or Enter chooses, as a package may open a dialog.
      event.preventDefault();
      const radios = [
        ...(event.currentTarget
          .closest('[role="radiogroup"]')
          ?.querySelectorAll<HTMLElement>('[role="radio"][tabindex="0"]') ?? []),
      ];
      const at = radios.indexOf(event.currentTarget);
      radios[(at + step + radios.length) % radios.length]?.focus();
      return;
    }
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    choose();
  };
  return (
    <div
      className="syi-package"
      data-testid={`Preview.package.${option.id.value}`}
      data-available={available}
      data-selected={checked}
      data-opened={opened}
      data-required={required}
      aria-disabled={!enabled || undefined}
      onClick={tap}
    >
      <div className="syi-package-header">
        {required ? (
          <span className="syi-package-lead" />
        ) : (
          <span
            role="radio"
            aria-checked={checked}
            aria-disabled={!enabled || undefined}
            aria-label={`${option.name}, ${packagePrice(texts, option)}`}
            tabIndex={enabled ? 0 : -1}
            className="syi-package-radio"
            data-testid={`${option.id.value}.radio`}
            onKeyDown={onKeyDown}
          />
        )}
        <Text variant="titleSmall" testId="PricePackageTypePicker.packageTitleKey">
          {option.name}
        </Text>
        {opened ? null : (
          <button
            type="button"
            className="syi-package-more"
            data-testid="PricePackageTypePicker.viewMore"
            aria-label={`${words.viewMore} ${option.name}`}
            onClick={(event) => {
              event.stopPropagation();
              setOpened(true);
            }}
          >
            <Text tone="link">{words.viewMore}</Text>
          </button>
        )}
        <PackagePrice option={option} available={available} />
      </div>
      {required ? (
        <span className="syi-package-required">
          <Text>{words.requiredForHighVolume}</Text>
        </span>
      ) : null}
      {opened ? <PackageDetails option={option} against={against} /> : null}
    </div>
  );
}

/** The price, and the former one of a discount; muted for a package the listing does not fit. */
function PackagePrice({ option, available }: { readonly option: Package; readonly available: boolean }) {
  const texts = useSyiUiTexts();
  const discounted = isDiscounted(option);
  return (
    <span className="syi-package-price">
      {discounted ? (
        <Text variant="body" tone="secondary" struckThrough testId="PricePackageTypePicker.packageCostKey">
          {centsWhenPresentUSD(option.originalPrice ?? 0)}
        </Text>
      ) : null}
      <Text
        variant="bodyBold"
        tone={!available ? 'secondary' : discounted ? 'success' : 'primary'}
        testId={
          discounted ? 'PricePackageTypePicker.packageDiscountKey' : 'PricePackageTypePicker.packageCostKey'
        }
      >
        {packagePrice(texts, option)}
      </Text>
    </span>
  );
}

function PackageDetails({
  option,
  against,
}: {
  readonly option: Package;
  readonly against: ReadonlySet<AnyDraftField>;
}) {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  return (
    <div className="syi-package-details" data-testid="PricePackageTypePicker.packageSubtitleKey">
      {against.size === 0 ? null : (
        <span className="syi-package-unavailable">
          {/* The mark stands in a box one line of the sentence high, whatever the text size. */}
          <span className="syi-package-unavailable-mark" aria-hidden="true">
            <VromixIcon icon={unavailableIcon} color={theme.importance.critical} />
          </span>
          <Text variant="subtitle" tone="attention" testId="PricePackageTypePicker.packageErrorMessageKey">
            {unavailableSentence(texts, against, option)}
          </Text>
        </span>
      )}
      <ul className="syi-package-features">
        {featureRows(texts, option).map((row) => {
          const mark =
            row.relatedField !== undefined && against.has(row.relatedField)
              ? 'incompatible'
              : row.restriction
                ? 'restriction'
                : 'included';
          return (
            <li key={row.id} data-feature={row.id} data-mark={mark}>
              <span
                className="syi-package-feature-mark"
                aria-hidden
                data-testid={mark === 'incompatible' ? `feature_error_FeatureId.${row.id}` : undefined}
              >
                <VromixIcon
                  icon={featureMarks[mark]}
                  color={
                    mark === 'incompatible'
                      ? theme.importance.critical
                      : mark === 'included'
                        ? theme.importance.success
                        : theme.foregrounds.secondary
                  }
                />
              </span>
              <Text variant="body" lineHeight={1.2}>
                {row.text}
              </Text>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Holds the packages' place while they load, or offers to load them again. */
function PackagesNotLoaded({
  loading,
  onRetry,
}: {
  readonly loading: boolean;
  readonly onRetry: () => void;
}) {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  return (
    <div
      className="syi-packages-not-loaded"
      data-testid={loading ? 'Preview.packagesLoading' : 'Preview.packagesFailed'}
    >
      {loading ? (
        <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.packageFeatures.heading} />
      ) : (
        <FailedToLoad what={texts.packageFeatures.packagesNotLoaded} onRetry={onRetry} />
      )}
    </div>
  );
}
