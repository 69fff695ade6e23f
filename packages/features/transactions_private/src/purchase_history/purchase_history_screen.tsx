/*
 * Draws the purchases page as one of five views picked by the bloc's state: a spinner, an error, a
 * sign-in prompt, an empty page or a virtual list of cards. Vehicles and parts get different
 * cards, chosen by the view model's kind, and the cards mostly format values the view models
 * already hold. Refreshing and opening a part's order go back to the bloc as events, while a
 * vehicle's button calls the action carried in its own view model. PurchaseInfoAndNextSteps is
 * exported as well, with an optional paid mark that the vehicle card here leaves off.
 */
import { useContext } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type {
  PurchaseActionButton,
  VehiclePurchaseActionViewModel,
  VehiclePurchaseIdentifier,
  VehicleProtectionViewModel,
} from '@vromix/transactions';
import { exactPriceUSD } from '@vromix/listing_ui';
import {
  ClickableRichText,
  EmptyScreen,
  LinkOutActionButton,
  LocaleContext,
  MediumCard,
  PrimaryButton,
  ProgressLine,
  Stack,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  ThreeBounce,
  VirtualList,
  VromixScaffold,
  VisuallyHidden,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useTransactionsPrivateTexts, type TransactionsPrivateTexts } from '../../l10n/index.ts';
import { FulfillmentInfo, monthDayYear } from './fulfillment_info.tsx';
import { progressNodesFor } from './purchase_progress_nodes.ts';
import type { PurchaseHistoryBloc } from './purchase_history_bloc.ts';
import type {
  ItemPurchaseViewModel,
  PurchaseInfoStatus,
  PurchaseViewModel,
  VehiclePurchaseViewModel,
} from './purchase_view_models.ts';
import './purchase_history.css';

// Dollars with cents in US style whatever the language: the marketplace's prices are always dollars.
const money = exactPriceUSD;

/**
 * Shared by the mark in a vehicle card's title and the one beside a zero balance, so a change of
 * size shows in both places.
 */
const paidIcon = new VromixIconData('icons/paid.svg', { width: 42, height: 25 });
/**
 * Fills the picture area of a vehicle without an image, tinted with the theme's icon color where
 * it is drawn.
 */
const galleryIcon = new VromixIconData('images/gallery_dark.png', 48);

export interface PurchaseHistoryScreenProps {
  /** Makes the page's state holder, which lives as long as the page. */
  readonly createBloc: () => PurchaseHistoryBloc;
  readonly filter?: VehiclePurchaseIdentifier;
  /**
   * Reached only from the button of the signed-out view; the other views never call it.
   */
  readonly signIn: () => void;
  readonly onBack: () => void;
}

/** The member's purchases: vehicles on large cards, parts on medium ones, refreshed by pulling. */
export function PurchaseHistoryScreen({ createBloc, filter, signIn, onBack }: PurchaseHistoryScreenProps) {
  const texts = useTransactionsPrivateTexts();
  // The identity of createBloc is the dependency, so callers should keep the function stable
  // between renders; a fresh arrow each time counts as a changed dependency.
  const bloc = useBloc(createBloc, [createBloc]);
  // The filter only picks the title here. The cards are narrowed by the filter the bloc was
  // constructed with, so createBloc has to use the same vehicle, or the title and the list
  // disagree.
  const title = filter === undefined ? texts.purchases : texts.purchasesForVehicle(filter.year, filter.model);
  return (
    <VromixScaffold appBar={<TarvoAppBar title={title} onBack={onBack} />} testId="purchase_history">
      <div className="purchases-body">
        <PurchaseHistoryContent bloc={bloc} signIn={signIn} texts={texts} />
      </div>
    </VromixScaffold>
  );
}

function PurchaseHistoryContent({
  bloc,
  signIn,
  texts,
}: {
  readonly bloc: PurchaseHistoryBloc;
  readonly signIn: () => void;
  readonly texts: TransactionsPrivateTexts;
}) {
  // No refresh event is sent on mount, because the bloc itself starts following the orders, and
  // fetches them for a signed-in member, when its state$ is first read.
  const state = useBlocState(bloc);
  // Resolves at once without waiting for the fetch. The event only starts it, and new orders reach
  // the page later as a new state, through the store the bloc listens to.
  const refresh = () => {
    bloc.add({ type: 'refreshPurchases' });
    return Promise.resolve();
  };
  // Each kind of the state union has its own case and there is no default, so a new kind must be
  // added here or the component has nothing to return for it.
  switch (state.kind) {
    case 'loading':
      return (
        <div className="purchases-loading" data-testid="purchases_loading">
          <ThreeBounce color="var(--vx-foregrounds-secondary)" size={32} label={texts.loadingPurchases} />
        </div>
      );
    case 'error':
      // Pulling down is not found by everyone, nor reached by keyboard: the failure offers its retry as a button.
      return (
        <EmptyScreen
          message={texts.purchasesLoadError}
          onRefresh={refresh}
          testId="purchases_error"
          action={<PrimaryButton label={texts.retry} onPressed={() => void refresh()} testId="retry" />}
        />
      );
    // Means that the order list came back empty while nobody was signed in. Unlike the error and
    // empty views it offers no refresh, only the way to sign in.
    case 'loggedOut':
      return (
        <EmptyScreen
          message={texts.signInToSeePurchases}
          testId="purchases_signed_out"
          action={
            <PrimaryButton label={texts.signInToVubo} onPressed={signIn} testId="SignInPrompt.signInButton" />
          }
        />
      );
    // Also reached when orders exist but none of them becomes a card, for example when no part was
    // bought for the filtered vehicle. That is why the message depends on isFiltered.
    case 'empty':
      return (
        <EmptyScreen
          message={state.isFiltered ? texts.noPurchasesForVehicle : texts.noPurchases}
          onRefresh={refresh}
          testId="purchases_empty"
        />
      );
    // The heights are estimates by card kind: one vehicle and two parts are taken as 560 + 280 +
    // 280 = 1120. The data attributes count the whole list rather than the drawn rows, so those
    // three cards give 3 purchases and 1 vehicle.
    case 'loaded':
      // Only the cards in and near the window are drawn, so hundreds of purchases open as fast as a few.
      return (
        <div className="purchases-list">
          <VirtualList
            items={state.purchases}
            itemKey={keyOf}
            estimateSize={(purchase) => (purchase.kind === 'vehicle' ? 560 : 280)}
            estimateFirstFrame
            onRefresh={refresh}
            label={texts.purchases}
            testId="purchases_list"
            data={{
              'data-purchases': String(state.purchases.length),
              'data-vehicles': String(
                state.purchases.filter((purchase) => purchase.kind === 'vehicle').length,
              ),
            }}
            renderItem={(purchase) => (
              <div className="purchases-list-entry">
                {purchase.kind === 'vehicle' ? (
                  <VehiclePurchaseCard viewModel={purchase} texts={texts} />
                ) : (
                  <ItemPurchaseCard
                    viewModel={purchase}
                    texts={texts}
                    onOrderDetails={() =>
                      bloc.add({
                        type: 'openOrderDetails',
                        orderId: purchase.orderId,
                        listingId: purchase.listingId,
                      })
                    }
                  />
                )}
              </div>
            )}
          />
        </div>
      );
  }
}

/**
 * The prefix keeps a contract id from colliding with an order id, and the item id tells apart the
 * parts of one order: order 7 with items 1 and 2 gives item-7-1 and item-7-2.
 */
const keyOf = (purchase: PurchaseViewModel) =>
  purchase.kind === 'vehicle'
    ? `vehicle-${purchase.contractId}`
    : `item-${purchase.orderId}-${purchase.listingId.itemId}`;

/**
 * What the line was charged, when the order says; else a sold-by-auction part's final price, else its fixed
 * or classified price; nothing for 0 or none.
 */
function priceOf(viewModel: ItemPurchaseViewModel): number | undefined {
  // A charge of 0 counts as no charge and falls through to the listing's price: for a part not
  // sold by auction, paid 0 with a fixaroPrice of 25 gives 25.
  if (viewModel.paid !== undefined && viewModel.paid > 0) return viewModel.paid;
  const summary = viewModel.listingSummary;
  // An auction without details or a current price gives undefined; it does not fall back to the
  // other two prices. The ?? moves on to classifiedsPrice only when fixaroPrice is null or
  // undefined.
  const price = summary.buyingFormats.isAuction
    ? summary.auctionDetails?.currentPrice
    : (summary.fixaroPrice ?? summary.classifiedsPrice);
  return price === undefined || price === 0 ? undefined : price;
}

/**
 * Tapping the card and pressing its button both call onOrderDetails, so the two stay equivalent.
 * Price, quantity and shipping are separate optional lines, each left out when there is nothing to
 * tell.
 */
function ItemPurchaseCard({
  viewModel,
  texts,
  onOrderDetails,
}: {
  readonly viewModel: ItemPurchaseViewModel;
  readonly texts: TransactionsPrivateTexts;
  readonly onOrderDetails: () => void;
}) {
  const summary = viewModel.listingSummary;
  const price = priceOf(viewModel);
  // An empty image list gives undefined, and the card is then drawn without an image.
  const picture = summary.imageUrls[0];
  // Unlike in the price, 0 has a meaning of its own here: undefined leaves the line out, 0 shows
  // the free shipping text, and 5.5 is written as a dollar amount with cents.
  const shipping =
    viewModel.shippingCost === undefined
      ? undefined
      : viewModel.shippingCost === 0
        ? texts.freeShipping
        : texts.shippingCost(money(viewModel.shippingCost));
  // A quantity is shown from 2 upwards; 1 adds nothing to the card and is left out like a missing
  // one.
  return (
    <MediumCard
      testId="item_purchase_card"
      onTap={onOrderDetails}
      tapLabel={`${summary.title}. ${texts.orderDetails}`}
      image={picture === undefined ? undefined : <TarvoFadeInImage src={picture.medium.url} fit="cover" />}
      content={
        <Stack gap="xs">
          <Text variant="body" overflow="lines3">
            {summary.title}
          </Text>
          {price === undefined ? null : (
            <Text variant="bodyBold" testId="item_purchase_price">
              {money(price)}
            </Text>
          )}
          {viewModel.quantity === undefined || viewModel.quantity < 2 ? null : (
            <Text variant="caption" tone="secondary" testId="item_purchase_quantity">
              {texts.quantity(new Intl.NumberFormat().format(viewModel.quantity))}
            </Text>
          )}
          {shipping === undefined ? null : (
            <Text variant="caption" tone="secondary" testId="item_purchase_shipping">
              {shipping}
            </Text>
          )}
        </Stack>
      }
      actionBar={() => (
        <LinkOutActionButton
          label={texts.orderDetails}
          onTap={onOrderDetails}
          testId="BuyingActivity.orderDetails"
        />
      )}
      extraContent={
        <FulfillmentInfo
          status={viewModel.status}
          fulfillmentInfo={viewModel.fulfillmentInfo}
          dates={{
            paid: viewModel.purchaseDate,
            shipped: viewModel.shippedDate,
            delivered: viewModel.deliveredDate,
          }}
          isPickup={viewModel.logisticsPlan === 'pickup'}
          texts={texts}
        />
      }
    />
  );
}

/**
 * The card as a whole is not tappable, unlike a part's card. Its interactive pieces are the action
 * button and, when protection is shown, the program name.
 */
function VehiclePurchaseCard({
  viewModel,
  texts,
}: {
  readonly viewModel: VehiclePurchaseViewModel;
  readonly texts: TransactionsPrivateTexts;
}) {
  const { information, status } = viewModel;
  const theme = useTarvoTheme();
  const locale = useContext(LocaleContext);
  // Missing facts are removed before joining, so the bullet appears only between two facts. A
  // mileage of 0 is still shown, since the test is for undefined; 45000 reads 45,000 in US
  // English.
  const facts = [
    information.mileage === undefined
      ? undefined
      : texts.miles(new Intl.NumberFormat(locale).format(information.mileage)),
    information.titleStatus === undefined ? undefined : texts.titleStatus(information.titleStatus),
  ].filter((fact) => fact !== undefined);
  // The paid mark needs a balance of exactly 0; undefined, which means no payment data, shows
  // none. Cancelled and refunded purchases carry no progress, so the progress line is absent for
  // both, but only a cancelled one gets the status text and loses the divider.
  return (
    <article
      className="vehicle-purchase-card"
      data-testid="vehicle_purchase_card"
      aria-label={information.title}
    >
      {information.picture === undefined ? (
        <div
          className="vehicle-purchase-picture vehicle-purchase-no-picture"
          data-testid="vehicle_purchase_no_picture"
        >
          <VromixIcon icon={galleryIcon} color={theme.mediumIconTheme.color} />
        </div>
      ) : (
        <div className="vehicle-purchase-picture">
          <TarvoFadeInImage src={information.picture.medium.url} height={240} fit="cover" />
        </div>
      )}
      <Stack gap="s" padding="l">
        <Text as="h2" variant="titleSmall">
          {information.title}
          {viewModel.remainingBalance === 0 ? (
            <span className="vehicle-purchase-paid" data-testid="vehicle_purchase_paid">
              <VromixIcon icon={paidIcon} color="var(--vx-importance-success)" />
              <VisuallyHidden>{texts.paidInFull}</VisuallyHidden>
            </span>
          ) : null}
        </Text>
        {facts.length === 0 ? null : (
          <Text variant="caption" tone="secondary">
            {facts.join(' • ')}
          </Text>
        )}
        <Text variant="caption" tone="secondary">
          {texts.purchasedOn}
          {monthDayYear(information.purchaseDate, locale)}
        </Text>
        {status === 'canceled' ? (
          <Text variant="bodyBold" tone="attention">
            {texts.canceled}
          </Text>
        ) : null}
        {viewModel.progress === undefined ? null : (
          <ProgressLine
            localizations={texts}
            nodes={progressNodesFor(viewModel.progress)}
            state={viewModel.progress}
            testId="vehicle_purchase_progress"
          />
        )}
        {status === 'canceled' ? null : <hr className="vehicle-purchase-divider" />}
        <PurchaseInfoAndNextSteps
          status={status}
          remainingBalance={viewModel.remainingBalance}
          purchasePrice={viewModel.vehiclePrice}
          action={viewModel.action}
          vehicleProtection={viewModel.vehicleProtection}
          texts={texts}
        />
      </Stack>
    </article>
  );
}

/**
 * The literal is indexed by the button's own type, so under strict type checking a new
 * PurchaseActionButton value fails to compile until it is given a text here.
 */
const buttonText = (button: PurchaseActionButton, texts: TransactionsPrivateTexts) =>
  ({ nextSteps: texts.nextSteps, seeDetails: texts.seeDetails, payDepositNow: texts.payDepositNow })[button];

/** "Protected by Qorv", whose program name opens the program's page. */
function PurchaseProtectionRow({
  protection,
  texts,
}: {
  readonly protection: VehicleProtectionViewModel;
  readonly texts: TransactionsPrivateTexts;
}) {
  // The linked word is given literally, apart from the localized sentence, so the two have to be
  // kept in step when either changes.
  const theme = useTarvoTheme();
  return (
    <div className="purchase-info-row" data-testid="purchase_info_protection">
      <Text variant="caption" tone="secondary">
        {texts.purchaseProtection}
      </Text>
      <ClickableRichText
        text={texts.protectedByQorv}
        style={theme.primaryTextTheme.torqlin.body.regular}
        spans={[
          { text: 'Qorv', style: theme.linkTextTheme.torqlin.body.regular, onTap: protection.launchProgram },
        ]}
      />
    </div>
  );
}

/** The balance or the price of a vehicle purchase, its protection, then its next action. */
export function PurchaseInfoAndNextSteps({
  status,
  remainingBalance,
  purchasePrice,
  showPaidMark = false,
  action,
  vehicleProtection,
  texts,
}: {
  readonly status: PurchaseInfoStatus;
  readonly remainingBalance?: number;
  readonly purchasePrice?: number;
  /** Marks a balance of exactly 0 as paid. */
  readonly showPaidMark?: boolean;
  readonly action: VehiclePurchaseActionViewModel;
  readonly vehicleProtection?: VehicleProtectionViewModel;
  readonly texts: TransactionsPrivateTexts;
}) {
  // The bloc attaches protection by purchase date without looking at the status, so it is here
  // that cancelled and refunded purchases lose the row.
  const protection =
    (status === 'pending' || status === 'completed') && vehicleProtection !== undefined
      ? vehicleProtection
      : undefined;
  // Pending shows the balance and completed shows the price, with no fallback from one to the
  // other: a pending purchase without payment data has no row even if its price is known. A
  // balance of 0 still makes a row, because only undefined is excluded.
  const row =
    status === 'pending' && remainingBalance !== undefined
      ? { label: texts.remainingBalance, value: money(remainingBalance), tone: 'primary' as const }
      : status === 'completed' && purchasePrice !== undefined
        ? { label: texts.purchasePrice, value: money(purchasePrice), tone: 'success' as const }
        : undefined;
  // Without this check a purchase with neither row would still draw an empty stack above the
  // button.
  const hasRows = row !== undefined || protection !== undefined;
  // The button is drawn for every status, with its text and handler both taken from the action;
  // only the rows above it depend on the status.
  return (
    <div className="purchase-info">
      {hasRows ? (
        <Stack gap="m">
          {row === undefined ? null : (
            <div className="purchase-info-row">
              <Text variant="caption" tone="secondary">
                {row.label}
              </Text>
              <Stack direction="row" gap="s" align="center">
                <Text variant="bodyBold" tone={row.tone} testId="purchase_info_value">
                  {row.value}
                </Text>
                {showPaidMark && status === 'pending' && remainingBalance === 0 ? (
                  <span className="purchase-info-paid" data-testid="purchase_info_paid">
                    <VromixIcon icon={paidIcon} color="var(--vx-importance-success)" />
                    <VisuallyHidden>{texts.paid}</VisuallyHidden>
                  </span>
                ) : null}
              </Stack>
            </div>
          )}
          {protection === undefined ? null : <PurchaseProtectionRow protection={protection} texts={texts} />}
        </Stack>
      ) : null}
      {/* A cancelled purchase has its button right under the card's facts; every other one 16 below. */}
      {status === 'canceled' ? null : <div aria-hidden className="purchase-info-gap" />}
      <PrimaryButton
        label={buttonText(action.purchaseActionButton, texts)}
        onPressed={action.onTapOnAction}
        testId={`YouWonElevatedAction.${action.purchaseActionButton}`}
      />
    </div>
  );
}
