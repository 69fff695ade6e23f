/*
 * Draws the fixed-price purchase flow as a function of one state holder: the current step picks
 * the page, and the buttons call back into the holder, which publishes the next step. Mounting
 * starts the first load, and a completed step is passed to the caller instead of getting a page of
 * its own. The commitment and both deposits share one purchase page that differs in hint, notice
 * and action, while the failure steps share a responsive vehicle page. Progress of a commitment
 * lives in the step, but progress of a deposit payment lives in its button.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@platform/bloc';
import { ImageGalleryCarousel, type GoToFullScreenGallery } from '@vromix/asset_gallery';
import type { ListingSummary } from '@vromix/entities';
import { ListingCardMedium, exactPriceUSD } from '@vromix/listing_ui';
import { useNavigator } from '@vromix/routing';
import {
  CelebrationScreen,
  ClickableRichText,
  DigitalCountdown,
  FailedToLoad,
  NavigatorError,
  PrimaryButton,
  ResponsiveLayoutBuilder,
  Stack,
  TarvoAppBar,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixScaffold,
  useTarvoTheme,
  useTextScaleFactor,
} from '@vromix/vromix_ui';
import { useVehicleCheckoutTexts } from '../l10n/index.ts';
import type { BuyerChecklistStep } from './buyer_checklist_step.ts';
import { commitFailureMessage, type FixaroChecklistCubit } from './fixaro_checklist_cubit.ts';
import './buyer_checklist_screen.css';

export interface BuyerChecklistProps {
  /**
   * Created and closed by the caller. Keep the same instance across renders, since a new one
   * triggers another load.
   */
  readonly cubit: FixaroChecklistCubit;
  /** Opens the marketplace's bidding policy. */
  readonly openBiddingPolicy: () => void;
  /** Hands over to the order's details once the checklist is done. */
  readonly onCompleted: (transactionId: string | undefined) => void;
  /**
   * Leaves without handing over to the order. The app bar's close icon and the already-sold step's
   * button call it; the celebration pages don't receive it.
   */
  readonly onClose: () => void;
  /** Opens the listing's pictures full screen, from the strip of the purchase page. */
  readonly goToFullScreenGallery: GoToFullScreenGallery;
}

/** The checklist: one page per step, rebuilt from the state holder's step. */
export function BuyerChecklist({
  cubit,
  openBiddingPolicy,
  onCompleted,
  onClose,
  goToFullScreenGallery,
}: BuyerChecklistProps) {
  const step = useBlocState(cubit);
  // `void` makes the effect return undefined, because React would otherwise take the returned
  // promise for a cleanup function. The load turns its own failures into steps, so no catch is
  // needed here.
  useEffect(() => void cubit.retrieveBuyerDetails(), [cubit]);
  // Handing over is a side effect, so it runs from the listener and not during render. Reloads can
  // publish `completed` again, so `onCompleted` has to tolerate repeated calls.
  useBlocListener(cubit, (current) => {
    if (current.kind === 'completed') onCompleted(current.transactionId);
  });
  // There is no default branch: a new step kind needs a case here, or the component returns
  // undefined for it.
  switch (step.kind) {
    case 'loading':
    // A completed step keeps the loading frame up while the caller replaces the checklist with the
    // order's details.
    case 'completed':
      return <RegularFrame loading onClose={onClose} />;
    // Covers the commitment both at rest and under way. Only the test id and the button change
    // with `processing`, so React keeps the page mounted while the commitment is sent.
    case 'commitToBuy':
      return (
        <CommitToBuyScreen
          listing={step.listing}
          depositType="none"
          serviceFee={step.serviceFee}
          openBiddingPolicy={openBiddingPolicy}
          goToFullScreenGallery={goToFullScreenGallery}
          onClose={onClose}
          testId={step.processing ? 'buyer_commit_to_buy_processing_step' : 'buyer_commit_to_buy_step'}
          action={<CommitButton cubit={cubit} processing={step.processing} />}
        />
      );
    case 'immediateDeposit':
    // A buyer who committed, has seen the celebration and still owes a deferred deposit arrives as
    // `payDeposit`, which becomes 'deferred' here and selects the deferred hint.
    // `immediateDeposit` comes before any payment and becomes 'immediate'.
    case 'payDeposit':
      return (
        <CommitToBuyScreen
          listing={step.listing}
          depositType={step.kind === 'payDeposit' ? 'deferred' : 'immediate'}
          serviceFee={step.serviceFee}
          openBiddingPolicy={openBiddingPolicy}
          goToFullScreenGallery={goToFullScreenGallery}
          onClose={onClose}
          testId={step.kind === 'payDeposit' ? 'pay_deposit_step' : 'immediate_deposit_step'}
          action={<PayDepositButton cubit={cubit} />}
        />
      );
    case 'celebrationWithDeposit':
    case 'celebrationComplete':
      return <Celebration step={step} cubit={cubit} />;
    case 'alreadySold':
    case 'genericError':
      return <FailureStep step={step} cubit={cubit} onClose={onClose} />;
  }
}

/**
 * Shared frame of the loading and failure steps. The spinner follows the children, and the loading
 * step passes no children, so it shows alone on the surface.
 */
function RegularFrame({
  loading = false,
  onClose,
  children,
}: {
  readonly loading?: boolean;
  readonly onClose: () => void;
  readonly children?: React.ReactNode;
}) {
  const texts = useVehicleCheckoutTexts();
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.completePurchase} backIcon="close" onBack={onClose} />}>
      <div className="vx-checklist__surface" aria-busy={loading} data-testid="buyer_checklist">
        {children}
        {loading && (
          <div className="vx-checklist__loading" data-testid="buyer_checklist_loading">
            <ThreeBounce color="currentColor" size={24} />
          </div>
        )}
      </div>
    </VromixScaffold>
  );
}

/**
 * Keeps no progress state of its own: the state holder publishes the commit step with `processing`
 * set, and publishes a fresh step when the attempt ends.
 */
function CommitButton({
  cubit,
  processing,
}: {
  readonly cubit: FixaroChecklistCubit;
  readonly processing: boolean;
}) {
  const texts = useVehicleCheckoutTexts();
  const navigator = useNavigator();
  // On a failed commitment the state holder republishes the step before it rejects, so the error
  // appears over a page that is usable again. An `ItemAlreadySold` error shows its own message; a
  // plain `Error`, such as the one for a listing without a fixed price, yields undefined and falls
  // back to the general text.
  const commit = () =>
    void cubit
      .commitToBuy()
      .catch((error: unknown) =>
        NavigatorError.showError(navigator, { message: commitFailureMessage(error) ?? texts.commitFailed }),
      );
  return (
    <PrimaryButton
      label={texts.commitToBuy}
      showLoading={processing}
      onPressed={commit}
      testId="commit_to_buy"
    />
  );
}

/**
 * Serves both deposit pages and the celebration that still awaits a deposit.
 */
function PayDepositButton({ cubit }: { readonly cubit: FixaroChecklistCubit }) {
  const texts = useVehicleCheckoutTexts();
  // Held locally because the steps that show this button carry no `processing` flag.
  const [paying, setPaying] = useState(false);
  // The checkout's result is ignored: purchased, abandoned or unknown, the marketplace is asked
  // again, and its answer decides the next step. That reload publishes `loading` first, which
  // takes this button off the page.
  const pay = () => {
    setPaying(true);
    // The payment shows with the next load of the buyer's details.
    void cubit
      .payDeposit()
      .then(() => cubit.retrieveBuyerDetails())
      .finally(() => setPaying(false));
  };
  return (
    <PrimaryButton
      label={texts.payDeposit}
      showLoading={paying}
      onPressed={pay}
      testId="pay_deposit_button"
    />
  );
}

interface CommitToBuyScreenProps {
  readonly listing: ListingSummary;
  /**
   * Selects the hint and the legal notice; 'none' stands for the plain commitment.
   */
  readonly depositType: 'none' | 'deferred' | 'immediate';
  /**
   * Undefined hides the fee line, whereas a fee of 0 would still be shown.
   */
  readonly serviceFee?: number;
  /**
   * The page's one button, built by the caller so that this layout needs no access to the state
   * holder.
   */
  readonly action: React.ReactNode;
  readonly openBiddingPolicy: () => void;
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  readonly onClose: () => void;
  readonly testId: string;
}

/** The purchase page of the commitment and of the deposits: the vehicle, its price, and one action. */
function CommitToBuyScreen({
  listing,
  depositType,
  serviceFee,
  action,
  openBiddingPolicy,
  goToFullScreenGallery,
  onClose,
  testId,
}: CommitToBuyScreenProps) {
  const texts = useVehicleCheckoutTexts();
  const theme = useTarvoTheme();
  // A plain commitment has no hint, and undefined drops the whole paragraph instead of leaving an
  // empty one.
  const hint =
    depositType === 'deferred'
      ? texts.depositHintDeferred
      : depositType === 'immediate'
        ? texts.depositHintImmediate
        : undefined;
  // Both deposit types share one notice. Whichever is chosen must contain `texts.biddingPolicy`,
  // which is passed below as the tappable span.
  const notice = depositType === 'none' ? texts.legalNoticeCommit : texts.legalNoticeDeposit;
  // The countdown needs an end date later than the clock at render time: one an hour ahead shows
  // it, a past or undefined one doesn't. A missing fixed price likewise leaves out its line.
  return (
    <VromixScaffold appBar={<TarvoAppBar title={listing.title} backIcon="close" onBack={onClose} />}>
      <div className="vx-checklist__page" data-testid={testId}>
        <div className="vx-checklist__middle">
          {listing.endDate !== undefined && listing.endDate.getTime() > Date.now() && (
            <div className="vx-checklist__countdown">
              <DigitalCountdown endTime={listing.endDate} />
            </div>
          )}
          <div className="vx-checklist__pictures">
            <ImageGalleryCarousel images={listing.imageUrls} goToFullScreenGallery={goToFullScreenGallery} />
          </div>
          <Stack gap="xs" align="center">
            <Text variant="titleSmall" as="h2">
              {texts.fixaro}
            </Text>
            {listing.fixaroPrice !== undefined && (
              <Text variant="titleLarge" testId="fixaro_price">
                {exactPriceUSD(listing.fixaroPrice)}
              </Text>
            )}
            {serviceFee !== undefined && (
              <Text tone="secondary" testId="service_fee_line">
                {texts.serviceFeeLine(exactPriceUSD(serviceFee))}
              </Text>
            )}
          </Stack>
          {hint !== undefined && (
            <p className="vx-checklist__hint">
              <Text testId="deposit_hint">{hint}</Text>
            </p>
          )}
        </div>
        <div className="vx-checklist__bottom">
          {action}
          <div className="vx-checklist__legal" data-testid="legal_notice">
            <ClickableRichText
              text={notice}
              style={theme.secondaryTextTheme.torqlin.caption.regular}
              spans={[
                {
                  text: texts.biddingPolicy,
                  onTap: openBiddingPolicy,
                  style: theme.linkTextTheme.torqlin.caption.bold,
                },
              ]}
            />
          </div>
        </div>
      </div>
    </VromixScaffold>
  );
}

/**
 * Takes a deferred deposit through up to two celebrations. Unpaid and unseen gives
 * `celebrationWithDeposit`; once a reload finds the deposit paid, the step becomes
 * `celebrationComplete`, and its button stores the celebration as seen, which leads to
 * `completed`.
 */
function Celebration({
  step,
  cubit,
}: {
  readonly step: Extract<BuyerChecklistStep, { kind: 'celebrationWithDeposit' | 'celebrationComplete' }>;
  readonly cubit: FixaroChecklistCubit;
}) {
  const texts = useVehicleCheckoutTexts();
  // Only the variant without a deposit due acknowledges the celebration; the other offers payment
  // and leaves the seen mark unset.
  const withDeposit = step.kind === 'celebrationWithDeposit';
  // The celebration is a page of its own, with its own close button.
  return (
    <div className="vx-checklist__surface" data-testid="buyer_checklist">
      <CelebrationScreen
        title={texts.celebrationTitle}
        subtitle={texts.celebrationMessage}
        testId={withDeposit ? 'celebration_with_deposit_step' : 'celebration_complete_step'}
        buttons={
          withDeposit ? (
            <PayDepositButton cubit={cubit} />
          ) : (
            <PrimaryButton
              label={texts.nextSteps}
              onPressed={() => void cubit.acknowledgeCelebration()}
              testId="next_steps"
            />
          )
        }
      />
    </div>
  );
}

/**
 * An already sold vehicle is final, so that step offers only a way out. A generic error can be
 * retried: the retry sits in the content, the action list stays empty, and the reload replaces
 * this page with the loading frame until a new step arrives.
 */
function FailureStep({
  step,
  cubit,
  onClose,
}: {
  readonly step: Extract<BuyerChecklistStep, { kind: 'alreadySold' | 'genericError' }>;
  readonly cubit: FixaroChecklistCubit;
  readonly onClose: () => void;
}) {
  const texts = useVehicleCheckoutTexts();
  return (
    <RegularFrame onClose={onClose}>
      {step.kind === 'alreadySold' ? (
        <TransactionStep
          listing={step.listing}
          testId="buyer_already_sold_step"
          content={
            <Stack align="center">
              <UnhappyLicensePlate />
              <Text variant="titleMedium" as="h2">
                {texts.alreadySoldTitle}
              </Text>
              <span className="vx-checklist__sold-message">
                <Text align="center">{texts.alreadySoldMessage}</Text>
              </span>
            </Stack>
          }
          actions={[
            <TertiaryButton key="close" label={texts.close} onPressed={onClose} testId="close_button" />,
          ]}
        />
      ) : (
        <TransactionStep
          listing={step.listing}
          testId="buyer_generic_error_step"
          content={<FailedToLoad what={texts.content} onRetry={() => void cubit.retrieveBuyerDetails()} />}
          actions={[]}
        />
      )}
    </RegularFrame>
  );
}

// Wider than this, with text at most twice its size, a step sets its content apart under the vehicle.
const wideStepWidth = 600;
const wideStepTextScale = 2;

/**
 * A step's page: the vehicle and what the step says at the top, its actions at the bottom; wide, the content
 * sits well below the vehicle, aligned at the start, and the actions further up from the bottom.
 */
function TransactionStep({
  listing,
  content,
  actions,
  testId,
}: {
  readonly listing: ListingSummary;
  readonly content: React.ReactNode;
  /**
   * Rendered as an array, so each element needs a React key.
   */
  readonly actions: readonly React.ReactNode[];
  readonly testId: string;
}) {
  // Read in the component body because hooks must run on every render, and a builder may not be
  // called on each one.
  const textScale = useTextScaleFactor();
  // Both layouts share the same markup and differ only in the `data-layout` value.
  const page = (wide: boolean) => (
    <div className="vx-checklist__step" data-layout={wide ? 'wide' : 'narrow'} data-testid={testId}>
      <div className="vx-checklist__step-top">
        <div className="vx-checklist__vehicle">
          <ListingCardMedium listing={listing} />
        </div>
        <div className="vx-checklist__step-content">{content}</div>
      </div>
      <div className="vx-checklist__step-actions">{actions}</div>
    </div>
  );
  // Width alone doesn't give the wide layout: in the large builder a text scale of 2 still counts
  // as wide, while 2.5 falls back to narrow.
  return (
    <ResponsiveLayoutBuilder
      breakpoint={wideStepWidth}
      smallBuilder={() => page(false)}
      largeBuilder={() => page(textScale <= wideStepTextScale)}
    />
  );
}

/** A licence plate with a frown: the vehicle went to someone else. */
function UnhappyLicensePlate() {
  // Hidden from assistive technology, as the title and message beside it carry the meaning. SVG's
  // y axis points down, so the mouth's control point at y 40, above its ends at 54, lifts the
  // middle of the curve to 47 and makes a frown; a control point below 54 would make a smile.
  return (
    <svg className="vx-checklist__sold-picture" viewBox="0 0 120 72" aria-hidden="true" focusable="false">
      <rect className="vx-checklist__plate" x="4" y="6" width="112" height="60" rx="8" />
      <circle cx="16" cy="17" r="2.5" />
      <circle cx="104" cy="17" r="2.5" />
      <circle cx="44" cy="32" r="4" />
      <circle cx="76" cy="32" r="4" />
      <path className="vx-checklist__frown" d="M42 54 Q60 40 78 54" />
    </svg>
  );
}
