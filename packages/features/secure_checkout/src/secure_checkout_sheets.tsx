/*
 * Draws the programme's marketing: an at-a-glance card and sheet built from one view model, and
 * two information sheets built from another. The view models carry no finished marketing text. The
 * glance views turn the variant into text keys through configForSecureCheckoutType and
 * marketingText, while the information sheets look each listing feature up in a table of texts and
 * icons. Those two sheets share one frame and differ in their body: one shows boxed rows, the
 * other plain detail lines. Nothing here holds state or closes itself, so every tap goes out
 * through a callback.
 */
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  Stack,
  TarvoThemeProvider,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { QuarvelFeature, QuarvelFeatureNonDeposit } from '@vromix/vas';
import { lookupSecureCheckoutTexts, useSecureCheckoutTexts } from '../l10n/index.ts';
import type {
  DepositFeature,
  FeatureTexts,
  NonDepositFeature,
  SecureCheckoutTexts,
} from '../l10n/secure_checkout_texts.ts';
import {
  configForSecureCheckoutType,
  marketingText,
  type SecureCheckoutFeature,
  type SecureCheckoutInfoViewModel,
  type SecureCheckoutViewModel,
} from './secure_checkout_marketing.ts';
import './secure_checkout_sheets.css';

/**
 * Icons that do not vary are created once and shared by all renders. The number is the side of the
 * drawing itself, as with iconAssetSize, not the size of a square around it.
 */
const programIcon = new VromixIconData('icons/vector-shape.svg', 16);
const tick = new VromixIconData('icons/tick.svg', 24);
const smallTick = new VromixIconData('icons/tick_small.svg', 12);

/**
 * The brand as the reader sees it: a view model made before the page took the reader's language holds the
 * programme's English name where no brand is configured, which reads in the page's language here.
 */
export function useShownBrand(brand: string): string {
  // This is a hook, so callers must run it on every render and not behind a condition.
  const texts = useSecureCheckoutTexts();
  // The comparison is on the text alone: "unbrandedName" in English becomes the page's own
  // wording, and any other brand passes through unchanged. On an English page both branches give
  // the same text.
  return brand === lookupSecureCheckoutTexts('en').unbrandedName ? texts.unbrandedName : brand;
}

/** The programme's mark and brand; the card sets them 6 apart and inset, the sheet's header 4 apart. */
function BrandRow({ brand, look }: { readonly brand: string; readonly look: 'card' | 'sheet' }) {
  // Both callers place this row inside a light theme provider, so the mark takes the light theme's
  // primary colour even when the page is dark.
  const theme = useTarvoTheme();
  return (
    <span className={`vx-secure-checkout__brand vx-secure-checkout__brand--${look}`}>
      <span className="vx-secure-checkout__brand-mark">
        <VromixIcon icon={programIcon} color={theme.importance.primary} />
      </span>
      <Text variant="bodyBold">{useShownBrand(brand)}</Text>
    </span>
  );
}

/** A selling point's own icon, centred in the square the sheet gives it. */
function FeatureIcon({ feature }: { readonly feature: SecureCheckoutFeature }) {
  // The square's size is part of the class name, so a new iconSize also needs a matching rule in
  // the stylesheet. A feature with iconSize 20 and iconAssetSize 16 gets the class ending in
  // "--20" and a drawing of 16; one without iconSize gets "--22".
  const theme = useTarvoTheme();
  return (
    <span
      className={`vx-secure-checkout__feature-icon vx-secure-checkout__feature-icon--${feature.iconSize ?? 22}`}
    >
      <VromixIcon
        icon={new VromixIconData(feature.icon, feature.iconAssetSize)}
        color={theme.foregrounds.primary}
      />
    </span>
  );
}

/** Every selling point of the card is ticked in the primary colour, whatever its own icon. */
function FeatureTick() {
  // The theme is read in this small component, below the card's light provider. Read in the card
  // itself, it would come from the provider outside and follow dark mode.
  const theme = useTarvoTheme();
  return <VromixIcon icon={tick} color={theme.importance.primary} />;
}

/**
 * The programme at a glance: brand, headline and selling points on a light-blue card that keeps its light
 * look in dark mode.
 */
export function SecureCheckoutAtAGlanceCard({ viewModel }: { readonly viewModel: SecureCheckoutViewModel }) {
  const texts = useSecureCheckoutTexts();
  // The config holds text keys, not texts, so each title and description goes through
  // marketingText below. For 'lite1' with purchase protection it lists completeOnline,
  // protectionAtEveryStep and purchaseProtection, in that order.
  const config = configForSecureCheckoutType(viewModel.secureCheckoutType, viewModel.isQorvEligible);
  return (
    <TarvoThemeProvider brightness="light">
      <section className="vx-secure-checkout__card" data-testid="secure_checkout_at_a_glance_card">
        <BrandRow brand={viewModel.brand} look="card" />
        <div className="vx-secure-checkout__headline">
          <Text variant="titleSmall" as="h2">
            {marketingText(texts, config.title)}
          </Text>
        </div>
        <ul className="vx-secure-checkout__features">
          {config.features.map((feature) => (
            <li key={feature.title} className="vx-secure-checkout__feature">
              <FeatureTick />
              <span className="vx-secure-checkout__feature-text">
                <Text variant="bodyBold" as="div">
                  {marketingText(texts, feature.title)}
                </Text>
                <Text as="div">{marketingText(texts, feature.description)}</Text>
              </span>
            </li>
          ))}
        </ul>
        <button type="button" className="vx-secure-checkout__learn-more" onClick={viewModel.onLearnMore}>
          <Text tone="link" variant="bodyBold">
            {texts.learnMore}
          </Text>
        </button>
      </section>
    </TarvoThemeProvider>
  );
}

/** The same programme in a sheet, with larger rows; "Continue" closes it. */
export function SecureCheckoutAtAGlanceBottomSheet({
  viewModel,
  onClose,
}: {
  readonly viewModel: SecureCheckoutViewModel;
  /**
   * Called by both the header and the "Continue" button. The learn-more link calls only the view
   * model's onLearnMore, so closing the sheet at that point is up to the owner.
   */
  readonly onClose: () => void;
}) {
  const texts = useSecureCheckoutTexts();
  // Resolved here for the header's plain title. BrandRow gets the unresolved brand because it does
  // the same lookup itself.
  const brand = useShownBrand(viewModel.brand);
  const config = configForSecureCheckoutType(viewModel.secureCheckoutType, viewModel.isQorvEligible);
  return (
    <BottomSheetContainer
      scrolling
      testId="secure_checkout_at_a_glance_bottom_sheet"
      header={
        // The header keeps its light look over its light picture in dark mode too.
        <TarvoThemeProvider brightness="light">
          <div className="vx-secure-checkout__sheet-header">
            <BottomSheetHeader
              title={brand}
              titleView={<BrandRow brand={viewModel.brand} look="sheet" />}
              onClose={onClose}
            />
          </div>
        </TarvoThemeProvider>
      }
      bottomWidget={
        <PrimaryButton label={texts.continueLabel} onPressed={onClose} testId="secure_checkout_continue" />
      }
    >
      <div className="vx-secure-checkout__sheet-body">
        <Text variant="titleSmall" as="h3">
          {marketingText(texts, config.title)}
        </Text>
        <ul className="vx-secure-checkout__introductions">
          {config.features.map((feature) => (
            <li key={feature.title} className="vx-secure-checkout__introduction">
              <span className="vx-secure-checkout__introduction-title">
                <FeatureIcon feature={feature} />
                <Text variant="bodyBold">{marketingText(texts, feature.title)}</Text>
              </span>
              <Text tone="secondary">{marketingText(texts, feature.description)}</Text>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="vx-secure-checkout__learn-more vx-secure-checkout__learn-more--end"
          onClick={viewModel.onLearnMore}
        >
          <Text tone="link" variant="bodyBold">
            {texts.learnMore}
          </Text>
        </button>
      </div>
    </BottomSheetContainer>
  );
}

/**
 * One row's finished content, already in the reader's language. Without a subtitle the row leaves
 * out its caption line.
 */
interface ValuePropDisplay {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: string;
}

// Each feature's texts and icon; anything else in a listing's set shows no row.
const depositIcons = new Map<QuarvelFeature, readonly [DepositFeature, string]>([
  [QuarvelFeature.payment, ['payment', 'icons/dollar.svg']],
  [QuarvelFeature.docSignature, ['docSignature', 'icons/doc_sign.svg']],
  [QuarvelFeature.identity, ['identity', 'icons/id_card.svg']],
  [QuarvelFeature.paymentFinancing, ['paymentFinancing', 'icons/bank.svg']],
  [QuarvelFeature.dmv, ['dmv', 'icons/id_card.svg']],
]);

/**
 * Lookup goes by object identity, so only these very instances match. The first entry of each pair
 * picks the texts from nonDepositFeatures, a separate set from the deposit one, so 'payment' can
 * read differently in the two. A feature left out of the map raises no type error; it just shows
 * neither a row nor a detail line.
 */
const nonDepositIcons = new Map<QuarvelFeatureNonDeposit, readonly [NonDepositFeature, string]>([
  [QuarvelFeatureNonDeposit.payment, ['payment', 'icons/dollar.svg']],
  [QuarvelFeatureNonDeposit.financing, ['financing', 'icons/bank.svg']],
  [QuarvelFeatureNonDeposit.dmv, ['dmv', 'icons/id_card.svg']],
  [QuarvelFeatureNonDeposit.titleTransfer, ['titleTransfer', 'icons/checklist.svg']],
  [QuarvelFeatureNonDeposit.docSignature, ['docSignature', 'icons/doc_sign.svg']],
  [QuarvelFeatureNonDeposit.transport, ['transport', 'icons/shipping.svg']],
  [QuarvelFeatureNonDeposit.identity, ['identity', 'icons/id_card.svg']],
]);

/**
 * The single lookup behind both rowOf and detailOf, so a feature has either both a row and a
 * detail text or neither.
 */
function featureOf(
  texts: SecureCheckoutTexts,
  prop: object,
): { readonly texts: FeatureTexts; readonly icon: string; readonly optional: boolean } | undefined {
  // The class decides which table applies, since names such as 'payment' occur in both. The view
  // model types its value props only by name, hence the check at run time.
  if (prop instanceof QuarvelFeature) {
    const found = depositIcons.get(prop);
    return found && { texts: texts.depositFeatures[found[0]], icon: found[1], optional: false };
  }
  if (prop instanceof QuarvelFeatureNonDeposit) {
    const found = nonDepositIcons.get(prop);
    // Only transport is marked optional: it yields the transport texts, 'icons/shipping.svg' and
    // optional true, and rowOf turns that flag into a subtitle.
    return (
      found && {
        texts: texts.nonDepositFeatures[found[0]],
        icon: found[1],
        optional: found[0] === 'transport',
      }
    );
  }
  // An object that merely has a familiar name is not enough; it must be an instance of one of the
  // two classes.
  return undefined;
}

const rowOf = (texts: SecureCheckoutTexts, prop: object): ValuePropDisplay | undefined => {
  const feature = featureOf(texts, prop);
  return (
    feature && {
      title: feature.texts.title,
      subtitle: feature.optional ? texts.optional : undefined,
      icon: feature.icon,
    }
  );
};

const detailOf = (texts: SecureCheckoutTexts, prop: object): string | undefined =>
  featureOf(texts, prop)?.texts.detail;

/**
 * Each value ends up as the suffix of a row's class name, so a new one needs its own style.
 */
type RowPosition = 'top' | 'middle' | 'bottom' | 'only';

/**
 * Where each row sits in the stacked box: the first on top, the last at the bottom unless the protection
 * row follows it; a lone row closes the box on all four sides. A member without a row still counts.
 */
export function rowPositions(count: number, isQorvEligible: boolean): RowPosition[] {
  // Three features without protection give top, middle, bottom. With protection they give top,
  // middle, middle, and the protection row closes the box. One feature gives 'only' without
  // protection and 'top' with it; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const last = index === count - 1 && !isQorvEligible;
    // Index 0 is tested first because a lone row is both first and last.
    if (index === 0) return last ? 'only' : 'top';
    return last ? 'bottom' : 'middle';
  });
}

function ValuePropRow({
  display,
  position,
  iconColor,
}: {
  readonly display: ValuePropDisplay;
  readonly position: RowPosition;
  /**
   * Set only for the protection row; for the others the choice of colour is left to VromixIcon.
   */
  readonly iconColor?: string;
}) {
  const theme = useTarvoTheme();
  return (
    <li
      className={`vx-secure-checkout__row vx-secure-checkout__row--${position}`}
      data-testid="secure_checkout_value_prop"
    >
      <VromixIcon icon={new VromixIconData(display.icon, 24)} color={iconColor} />
      <span className="vx-secure-checkout__row-text">
        <Text variant="bodyBold" as="div">
          {display.title}
        </Text>
        {display.subtitle !== undefined && (
          <Text variant="caption" tone="secondary" as="div">
            {display.subtitle}
          </Text>
        )}
      </span>
      <span className="vx-secure-checkout__tick">
        <VromixIcon icon={smallTick} color={theme.importance.success} />
      </span>
    </li>
  );
}

/**
 * The frame only forwards these callbacks; it neither opens a page nor hides itself.
 */
interface InfoSheetFrameProps {
  readonly title: string;
  readonly testId: string;
  readonly onLearnMore: () => void;
  readonly onDismiss: () => void;
  readonly children: React.ReactNode;
}

/**
 * The header's close button is switched off, so within this frame the Dismiss button is what calls
 * onDismiss.
 */
function InfoSheetFrame({ title, testId, onLearnMore, onDismiss, children }: InfoSheetFrameProps) {
  const texts = useSecureCheckoutTexts();
  return (
    <BottomSheetContainer
      scrolling
      testId={testId}
      header={<BottomSheetHeader title={title} showCloseButton={false} showDivider />}
      bottomWidget={
        <div className="vx-secure-checkout__info-buttons">
          <PrimaryButton
            label={texts.learnMore}
            onPressed={onLearnMore}
            testId="secure_checkout_info_learn_more"
          />
          <TertiaryButton label={texts.dismiss} onPressed={onDismiss} testId="secure_checkout_info_dismiss" />
        </div>
      }
    >
      <Stack align="start">{children}</Stack>
    </BottomSheetContainer>
  );
}

/**
 * The learn-more action is passed in separately because this view model, unlike the at-a-glance
 * one, carries no callback.
 */
export interface SecureCheckoutInfoSheetProps {
  readonly viewModel: SecureCheckoutInfoViewModel;
  readonly onLearnMore: () => void;
  readonly onDismiss: () => void;
}

/** After a first bid or an offer: what paying through the programme would bring, feature by feature. */
export function SecureCheckoutInfoBottomSheet({
  viewModel,
  placement,
  onLearnMore,
  onDismiss,
}: SecureCheckoutInfoSheetProps & { readonly placement: 'bidding' | 'offers' }) {
  const texts = useSecureCheckoutTexts();
  const theme = useTarvoTheme();
  const { brand, valueProps, isQorvEligible } = viewModel;
  // Computed from the full list, including props that show no row, so that positions and
  // valueProps share the same indexes. This is what lets positions[index] be used without a check
  // below.
  const positions = rowPositions(valueProps.length, isQorvEligible);
  return (
    <InfoSheetFrame
      title={texts.whatHappensNext}
      testId="secure_checkout_info_bottom_sheet"
      onLearnMore={onLearnMore}
      onDismiss={onDismiss}
    >
      <Text as="p">
        {placement === 'bidding' ? texts.biddingIntroduction(brand) : texts.offersIntroduction(brand)}
      </Text>
      <div className="vx-secure-checkout__gap-32" />
      <Text variant="bodyBold" as="p">
        {texts.whatYouGet(brand)}
      </Text>
      <ul className="vx-secure-checkout__rows">
        {valueProps.map((prop, index) => {
          // Undefined for a prop that neither table knows; it is then skipped, while the rows
          // after it keep their positions.
          const display = rowOf(texts, prop);
          return display === undefined ? null : (
            <ValuePropRow key={prop.name} display={display} position={positions[index]!} />
          );
        })}
        {isQorvEligible && (
          <ValuePropRow
            display={{ title: 'Qorv', icon: 'icons/qorv.svg' }}
            position="bottom"
            iconColor={theme.importance.primary}
          />
        )}
      </ul>
    </InfoSheetFrame>
  );
}

/** After a bid that meets the seller's price: what follows if the bid wins. */
export function SecureCheckoutInfoReserveMetBottomSheet({
  viewModel,
  onLearnMore,
  onDismiss,
}: SecureCheckoutInfoSheetProps) {
  const texts = useSecureCheckoutTexts();
  const theme = useTarvoTheme();
  // flatMap drops props without a detail text, because an empty array adds nothing: one known and
  // one unknown prop give one line. The result is a new array, so the push below leaves the view
  // model untouched. Each line also serves as its list key, so the texts must differ from one
  // another.
  const lines = viewModel.valueProps.flatMap((prop) => detailOf(texts, prop) ?? []);
  // Added after the features so that protection comes last, as it does in the other information
  // sheet.
  if (viewModel.isQorvEligible) lines.push(texts.protectedWithQorv);
  return (
    <InfoSheetFrame
      title={texts.inTheLead}
      testId="secure_checkout_info_reserve_met_bottom_sheet"
      onLearnMore={onLearnMore}
      onDismiss={onDismiss}
    >
      <Text as="p">{texts.reserveMetIntroduction(useShownBrand(viewModel.brand))}</Text>
      <div className="vx-secure-checkout__gap-32" />
      <Text variant="bodyBold" as="p">
        {texts.whatToExpect}
      </Text>
      <ul className="vx-secure-checkout__details">
        {lines.map((line) => (
          <li key={line} className="vx-secure-checkout__detail" data-testid="secure_checkout_value_prop">
            <span className="vx-secure-checkout__tick">
              <VromixIcon icon={smallTick} color={theme.importance.success} />
            </span>
            <Text>{line}</Text>
          </li>
        ))}
      </ul>
      <div className="vx-secure-checkout__gap-32" />
      <Text variant="bodyBold" as="p">
        {texts.noSurprises}
      </Text>
    </InfoSheetFrame>
  );
}
