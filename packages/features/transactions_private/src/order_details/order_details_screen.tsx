/*
 * Shows one vehicle order to its buyer or its seller and turns taps into events on a bloc. The
 * screen draws a spinner, an error with a retry, or the loaded order, whose view model is split
 * among sections. No component here keeps state of its own: data goes down as props, and actions
 * go back through `bloc.add`, except closing, which calls `onBack`. Which next step applies is
 * settled when the order is mapped to a `TransactionManagement` kind; the code here only draws
 * that kind.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { exactPriceUSD } from '@vromix/listing_ui';
import {
  InProgressPaymentInfo,
  SecureCheckoutBranding,
  SecureCheckoutButton,
  type SecureCheckoutEvent,
} from '@vromix/secure_checkout';
import {
  ActionButton,
  CloseAsset,
  EmptyScreen,
  PrimaryButton,
  ProgressLine,
  SecondaryButton,
  SpokeItem,
  Stack,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  ThreeBounce,
  VisuallyHidden,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useTransactionsPrivateTexts, type TransactionsPrivateTexts } from '../../l10n/index.ts';
import { progressNodesFor } from '../purchase_history/purchase_progress_nodes.ts';
import type { OrderDetailsBloc } from './order_details_bloc.ts';
import {
  paymentHistoryOf,
  type InProgressPayment,
  type PurchaseScreenViewModel,
  type TransactionManagement,
  type VehicleViewModel,
} from './order_details_view_models.ts';
import './order_details.css';

// Dollars with cents in US style whatever the language: the marketplace's prices are always dollars.
const money = exactPriceUSD;

export interface OrderDetailsScreenProps {
  /**
   * Serves as both the factory and the sole dependency of `useBloc`, so pass a function that stays
   * the same between renders; an inline arrow would be a new dependency each time.
   */
  readonly createBloc: () => OrderDetailsBloc;
  readonly onBack: () => void;
}

/** One vehicle order: where it stands and what to do next, the vehicle, the order's figures, and help. */
export function OrderDetailsScreen({ createBloc, onBack }: OrderDetailsScreenProps) {
  const texts = useTransactionsPrivateTexts();
  const bloc = useBloc(createBloc, [createBloc]);
  // The body tests for `loading`, then `error`, and takes what remains as loaded. A new kind of
  // state needs its own branch before the last one, which reads `state.viewModel`.
  const state = useBlocState(bloc);
  // The parentheses pick a text function first and then call it with the vehicle's name. Called
  // this way it does not receive `texts` as `this`, so these text functions must not depend on it.
  // Until the order is loaded, the relationship is unknown and the general title stands in.
  const title =
    state.kind === 'loaded'
      ? (state.viewModel.relationship === 'buyer' ? texts.yourPurchase : texts.yourSale)(
          state.viewModel.vehicleName,
        )
      : texts.orderDetailsTitle;
  return (
    <VromixScaffold
      appBar={
        <TarvoAppBar
          title={title}
          centerTitle
          showBackIcon={false}
          actions={<CloseAsset onTap={onBack} padding={12} testId="order_details_close" />}
        />
      }
      testId="order_details"
    >
      <div className="order-details-body">
        {state.kind === 'loading' ? (
          <div className="order-details-loading" data-testid="order_details_loading">
            <ThreeBounce color="var(--vx-foregrounds-secondary)" size={32} label={texts.loadingOrder} />
          </div>
        ) : state.kind === 'error' ? (
          <EmptyScreen
            message={texts.orderDetailsLoadError}
            testId="order_details_error"
            action={
              <PrimaryButton label={texts.retry} onPressed={() => bloc.add({ type: 'fetchOrderDetails' })} />
            }
          />
        ) : (
          <LoadedOrder viewModel={state.viewModel} bloc={bloc} texts={texts} />
        )}
      </div>
    </VromixScaffold>
  );
}

const paidIcon = new VromixIconData('icons/paid.svg', { width: 42, height: 25 });
const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** The vehicle as its specifics name it: year, then make and model, then mileage; else the item's title. */
function VehicleDetails({
  vehicle,
  texts,
}: {
  readonly vehicle: VehicleViewModel;
  readonly texts: TransactionsPrivateTexts;
}) {
  const { year, make, model, mileage } = vehicle;
  // Year, make and model are shown together or not at all. With a year and a make but no model,
  // the item's title is shown alone, and a known mileage is dropped with the rest.
  if (year === undefined || make === undefined || model === undefined)
    return (
      <Text variant="bodyBold" testId="vehicleTitle">
        {vehicle.title}
      </Text>
    );
  // Mileage is text and is grouped only when it is all digits: "48200" becomes "48,200" in a US
  // locale. Text such as "48,200" fails the pattern and is shown as it came, because `Number`
  // would turn it into NaN.
  return (
    <div className="order-details-vehicle-details" data-testid="vehicleDetails">
      <Text variant="body">{year}</Text>
      <Text variant="titleSmall">{`${make} ${model}`}</Text>
      {mileage === undefined ? null : (
        <Text variant="caption" tone="secondary">
          {texts.miles(/^\d+$/.test(mileage) ? new Intl.NumberFormat().format(Number(mileage)) : mileage)}
        </Text>
      )}
    </div>
  );
}

/** The moment an order was placed, as "Mar 5, 2024 at 2:07 PM" in English. */
function orderPlacedAt(date: Date, texts: TransactionsPrivateTexts): string {
  // Day and time are formatted apart so that the translated text supplies the words between them.
  // Both use the runtime's default locale and the viewer's time zone, so the same order can show
  // another hour, or even another day, elsewhere.
  const day = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
  const time = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
  return texts.orderPlacedAt(day.format(date), time.format(date));
}

/**
 * Lays out the sections in a fixed order and leaves out what has no data. The progress line is
 * missing for a cancelled order, since the mapper sets progress only for pending and completed
 * ones, and the transaction section may draw nothing.
 */
function LoadedOrder({
  viewModel,
  bloc,
  texts,
}: {
  readonly viewModel: PurchaseScreenViewModel;
  readonly bloc: OrderDetailsBloc;
  readonly texts: TransactionsPrivateTexts;
}) {
  const { vehicle } = viewModel;
  // Held in a constant so that the check for `undefined` below still narrows its type inside the
  // `onTap` callback. The mapper leaves it out for an old order, which hides the listing button.
  const listingId = vehicle.listingId;
  // In the vehicle section the paid mark sits inside the price's branch, so a paid order without
  // an item cost shows neither. A price of 0 is still shown, because the test is for `undefined`.
  return (
    <div data-testid={`order_details_${viewModel.relationship}`}>
      {viewModel.purchaseProgress === undefined ? null : (
        <section className="order-details-section order-details-progress">
          <ProgressLine
            localizations={texts}
            nodes={progressNodesFor(viewModel.purchaseProgress)}
            state={viewModel.purchaseProgress}
            testId="order_details_progress"
          />
        </section>
      )}
      <TransactionSection management={viewModel.transactionManagement} bloc={bloc} texts={texts} />
      <section
        className="order-details-section order-details-vehicle-section"
        data-testid="order_details_vehicle"
      >
        <div className="order-details-vehicle">
          {vehicle.picture === undefined ? (
            <div className="order-details-picture order-details-no-picture" />
          ) : (
            <div className="order-details-picture">
              <TarvoFadeInImage src={vehicle.picture.small.url} width={132} height={132} fit="cover" />
            </div>
          )}
          <Stack grow>
            <VehicleDetails vehicle={vehicle} texts={texts} />
            {vehicle.price === undefined ? null : (
              <div className="order-details-price">
                <Text variant="body" testId="order_details_price">
                  {money(vehicle.price)}
                </Text>
                {vehicle.isPaid ? (
                  <span className="order-details-paid" data-testid="order_details_paid">
                    <VromixIcon icon={paidIcon} color="var(--vx-importance-success)" />
                    <VisuallyHidden>{texts.paidInFull}</VisuallyHidden>
                  </span>
                ) : null}
              </div>
            )}
          </Stack>
        </div>
        {listingId === undefined ? null : (
          <div className="order-details-view-listing">
            <ActionButton
              label={texts.viewListing}
              trailing={chevronRight}
              onTap={() => bloc.add({ type: 'navigateToVip', listingId })}
              testId="view_original_listing"
            />
          </div>
        )}
      </section>
      <section className="order-details-section" data-testid="order_details_contact">
        <Stack gap="xxs">
          <Text variant="caption" tone="secondary">
            {viewModel.relationship === 'buyer' ? texts.soldBy : texts.purchasedBy}
          </Text>
          <Text variant="body" testId="order_details_other_party">
            {viewModel.otherParty}
          </Text>
        </Stack>
        <div className="order-details-contact-button">
          <SecondaryButton
            small
            label={viewModel.relationship === 'buyer' ? texts.contactSeller : texts.contactBuyer}
            onPressed={() => bloc.add({ type: 'contactUser' })}
            testId="contact_user"
          />
        </div>
      </section>
      <section className="order-details-section" data-testid="order_details_figures">
        <Stack gap="s">
          <Text as="h2" variant="titleSmall">
            {texts.orderDetails}
          </Text>
          <StackedInfo label={texts.purchaseDateLabel}>
            <Text>{orderPlacedAt(viewModel.purchaseDate, texts)}</Text>
          </StackedInfo>
          <StackedInfo label={texts.orderNumber}>
            <Text selectable testId="order_details_order_number">
              {viewModel.orderNumber}
            </Text>
          </StackedInfo>
        </Stack>
      </section>
      <PaymentHistorySection viewModel={viewModel} texts={texts} />
      <section className="order-details-section" data-testid="order_details_customer_service">
        <Stack gap="s">
          <Text as="h2" variant="titleSmall">
            {texts.customerService}
          </Text>
          <Text tone="secondary">
            {(viewModel.relationship === 'buyer'
              ? texts.customerServiceBuying
              : texts.customerServiceSelling)(viewModel.vehicleModel ?? texts.vehicleWord)}
          </Text>
          <div className="order-details-contact-button">
            <SecondaryButton
              small
              label={texts.callCustomerService(viewModel.customerServicePhone)}
              onPressed={() => bloc.add({ type: 'callCustomerService' })}
              testId="callCustomerService"
            />
          </div>
        </Stack>
      </section>
    </div>
  );
}

/**
 * Takes its value as children rather than as a string, so a caller can set the value's own
 * options, as the order number does to be selectable.
 */
function StackedInfo({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="order-details-stacked-info">
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      {children}
    </div>
  );
}

/** What was paid: each price line of a paid order and its total, or the deposit of one under way. */
function PaymentHistorySection({
  viewModel,
  texts,
}: {
  readonly viewModel: PurchaseScreenViewModel;
  readonly texts: TransactionsPrivateTexts;
}) {
  // The presence of `priceLines` decides the form. With 500 paid on an unfinished order there are
  // no lines, the deposit is 500 and so is the total; with nothing paid, a total of 0 stands alone
  // without the rule above it. For a paid order the total is the payment's own figure, not a sum
  // of the lines.
  const history = paymentHistoryOf(viewModel);
  // The lines are keyed by their type, which relies on a type appearing once in an order;
  // `paymentHistoryOf` does not merge lines of the same type.
  return (
    <section className="order-details-section" data-testid="order_details_payment_history">
      <Text as="h2" variant="titleSmall">
        {texts.paymentHistory}
      </Text>
      <div className="order-details-price-lines">
        {history.lines.map((line) => (
          <Figure key={line.type} label={texts.priceLineLabels[line.type]} value={money(line.amount)} />
        ))}
        {history.deposit === undefined ? null : (
          <Figure label={texts.deposit} value={money(history.deposit)} />
        )}
        {history.lines.length > 0 || history.deposit !== undefined ? (
          <hr className="order-details-rule" />
        ) : null}
        <Figure label={texts.totalPaid} value={money(history.totalPaid)} />
      </div>
    </section>
  );
}

/**
 * The value arrives already formatted, so callers pass amounts through `money` first.
 */
function Figure({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="order-details-figure">
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      <Text variant="body">{value}</Text>
    </div>
  );
}

/** The payment figures of a sale or purchase under way; none without the item's price. */
function PaymentFigures({ payment }: { readonly payment: InProgressPayment }) {
  // Naming `price` again after the spread gives the object a definite number where
  // `InProgressPayment` has an optional one. The gap belongs to this branch so that missing
  // figures leave no empty space behind.
  return payment.price === undefined ? null : (
    <>
      <Gap size="xxl" />
      <InProgressPaymentInfo viewModel={{ ...payment, price: payment.price }} />
    </>
  );
}

/** A fixed space between the pieces of a transaction section, which differ from piece to piece. */
function Gap({ size }: { readonly size: 's' | 'm' | 'l' | 'xl' | 'xxl' }) {
  // The size becomes a class suffix, so `xl` gives `order-details-gap-xl`. A new size needs both a
  // member in the union and a matching style rule.
  return <div aria-hidden className={`order-details-gap order-details-gap-${size}`} />;
}

/** A title, its message 12 (or `messageGap`) below, then the section's pieces, each bringing its own gap. */
function SectionText({
  title,
  message,
  messageGap = 'm',
  children,
}: {
  readonly title: string;
  readonly message?: string;
  /**
   * Has no effect without a message, since the gap is drawn together with it.
   */
  readonly messageGap?: 's' | 'm' | 'l';
  readonly children?: ReactNode;
}) {
  return (
    <section
      className="order-details-section order-details-transaction"
      data-testid="order_details_transaction"
    >
      <Text as="h2" variant="titleSmall">
        {title}
      </Text>
      {message === undefined ? null : (
        <>
          <Gap size={messageGap} />
          <Text variant="body">{message}</Text>
        </>
      )}
      {children}
    </section>
  );
}

/** Where the transaction stands, and the one thing to do next. */
function TransactionSection({
  management,
  bloc,
  texts,
}: {
  readonly management: TransactionManagement;
  readonly bloc: OrderDetailsBloc;
  readonly texts: TransactionsPrivateTexts;
}) {
  // `in` tells only that the key exists. The mapper writes `vehicleModel` even when the order has
  // no model, so the fallback word is needed in both branches.
  const vehicle =
    'vehicleModel' in management ? (management.vehicleModel ?? texts.vehicleWord) : texts.vehicleWord;
  const onEvent = (event: SecureCheckoutEvent) => bloc.add(event);
  // The `in` check narrows the union to the kinds that carry a button, and the cases below call
  // this only for those. They pass `false` while payment is under way and `true` once the order is
  // funded or completed.
  const secureButton = (secondary: boolean) =>
    'checkoutButton' in management ? (
      <SecureCheckoutButton viewModel={management.checkoutButton} secondary={secondary} onEvent={onEvent} />
    ) : null;
  const seeSaleDetails = (
    <SecondaryButton
      label={texts.seeSaleDetails}
      small
      onPressed={() => bloc.add({ type: 'seeOrderDetailsInWeb' })}
      testId="see_sale_details"
    />
  );
  // There is no default case: a kind without its own case would leave the switch and return
  // `undefined`, so a new member of `TransactionManagement` must be added here too.
  switch (management.kind) {
    // Both sides get this kind before the secure checkout is looked at, so a cancelled order shows
    // it with or without one. It offers no action.
    case 'canceled':
      return (
        <section className="order-details-canceled-section" data-testid="order_details_transaction">
          <div className="order-details-canceled" data-testid="order_details_canceled">
            <Text as="h2" variant="titleSmall">
              {texts.transactionCanceled}
            </Text>
            <Gap size="m" />
            <Text variant="body">{texts.canceledMessage(vehicle)}</Text>
          </div>
        </section>
      );
    // The order is still pending here but funded, with no secure checkout. The details button
    // therefore sends the bloc an event for the web page instead of a checkout event.
    case 'sellerOfflineFunded':
      return (
        <SectionText title={texts.purchaseComplete} message={texts.congratsSelling(vehicle)}>
          <Gap size="xl" />
          {seeSaleDetails}
        </SectionText>
      );
    case 'sellerOfflineDelivered':
      return (
        <SectionText title={texts.buyerHasVehicle} message={texts.thanksSelling(vehicle)}>
          <Gap size="xl" />
          {seeSaleDetails}
        </SectionText>
      );
    // Same words as the offline case; only the button differs, carrying the checkout event chosen
    // by the mapper.
    case 'sellerSecureFunded':
      return (
        <SectionText title={texts.purchaseComplete} message={texts.congratsSelling(vehicle)}>
          <Gap size="xl" />
          {secureButton(true)}
        </SectionText>
      );
    case 'sellerSecureDelivered':
      return (
        <SectionText title={texts.buyerHasVehicle} message={texts.thanksSelling(vehicle)}>
          <Gap size="xl" />
          {secureButton(true)}
        </SectionText>
      );
    // Reached when a pending order is not funded and has no secure checkout, and also when there
    // is a secure checkout that the buyer has not started.
    case 'sellerNotStarted':
      return (
        <SectionText title={texts.letsGetYouPaid} message={texts.reachOutToBuyer}>
          <PaymentFigures payment={management.payment} />
          <Gap size="xl" />
          <PrimaryButton
            label={texts.updateSaleStatus}
            onPressed={() => bloc.add({ type: 'updateOrderStatusInWeb' })}
            testId="update_sale_status"
          />
        </SectionText>
      );
    case 'sellerSecureStarted':
      return (
        <SectionText title={texts.letsGetYouPaid} message={texts.buyerOptedFor(management.brand)}>
          <PaymentFigures payment={management.payment} />
          <Gap size="xl" />
          {secureButton(false)}
          <Gap size="xl" />
          <ActionButton
            label={texts.learnMoreAbout(management.brand)}
            onTap={() => bloc.add({ type: 'learnMoreAboutSecureCheckout' })}
            testId="learnMoreAboutSecureCheckout"
          />
        </SectionText>
      );
    // Covers the checkout both before and after its start; the flag changes the message, while the
    // mapper has already chosen the button's event. The remaining balance given to the buyer
    // includes the service fee: a balance of 18,000 and a fee of 100 make 18,100, where the
    // seller's payment keeps 18,000 and carries no fee.
    case 'buyerSecureInProgress':
      return (
        <SectionText
          title={texts.vehiclePaymentDetails}
          message={management.secureCheckoutStarted ? texts.moreToDo : texts.protectWith(management.brand)}
        >
          <PaymentFigures payment={management.payment} />
          <Gap size="xl" />
          {secureButton(false)}
          {management.payment.serviceFee === undefined ? null : (
            <>
              <Gap size="xl" />
              <SecureCheckoutBranding
                serviceFee={management.payment.serviceFee}
                brand={management.brand}
                onEvent={onEvent}
              />
            </>
          )}
        </SectionText>
      );
    case 'buyerSecureWaitingForDelivery':
      return (
        <SectionText title={management.brand} message={texts.enRoute(vehicle)} messageGap="l">
          <Gap size="xl" />
          {secureButton(true)}
        </SectionText>
      );
    case 'buyerSecureCompleted':
      return (
        <SectionText title={management.brand} message={texts.congratsNewRide} messageGap="l">
          <Gap size="xl" />
          {secureButton(true)}
        </SectionText>
      );
    // Applies without a secure checkout until the order is completed, funded or not, so the steps
    // are a fixed guide and do not track progress. Each step's text is its key and must differ
    // from the others. The inspection's `listingId` comes straight from the line item, so it is
    // there even when an old order hides the listing button.
    case 'buyerMyselfInProgress':
      return (
        <>
          <SectionText title={texts.congratsNewRide} message={texts.quickBreakdown} messageGap="s">
            <Gap size="xxl" />
            <ol className="order-details-steps" data-testid="order_details_steps">
              {[texts.stepPayment, texts.stepPickup, texts.stepOwnership].map((step, index) => (
                <li key={step} className="order-details-step">
                  <span className="order-details-step-number" aria-hidden>
                    <Text variant="body">{index + 1}</Text>
                  </span>
                  <Text variant="body">.</Text>
                  <span className="order-details-step-text">
                    <Text variant="body">{step}</Text>
                  </span>
                </li>
              ))}
            </ol>
          </SectionText>
          <div className="order-details-inspection" data-testid="order_details_inspection">
            <SpokeItem
              title={texts.inspection}
              subtitle={
                <Text variant="caption" tone="secondary">
                  {texts.getVehicleInspected}
                </Text>
              }
              trailing={
                <PrimaryButton
                  small
                  label={texts.startInspection}
                  onPressed={() => bloc.add({ type: 'goToInspection', listingId: management.listingId })}
                  testId="go_to_inspection_button"
                />
              }
              insets={{ left: 0, right: 0, top: 8, bottom: 8 }}
              minHeight={56}
            />
          </div>
        </>
      );
    // Drawing nothing is deliberate for this kind: the vehicle section simply follows the progress
    // line.
    case 'buyerMyselfCompleted':
      return null;
  }
}
