/*
 * Draws the recap of a tire purchase with installation and hands the buyer on to the checkout. The
 * texts and prices come from the summary, which stays as passed in, while the bloc's state
 * supplies the quantity and the cart URL. That URL decides the foot of the page: a busy button
 * while loading, a working one once loaded, a retry on error. The page is left in two ways, the
 * close icon and the checkout button, and each adds its event to the bloc before onClose is called
 * or scheduled.
 */
import { useBlocState } from '@platform/bloc';
import { exactPriceUSD } from '@vromix/listing_ui';
import type { TireInstallerCheckoutSummary } from '@vromix/tires';
import {
  FailedToLoad,
  PrimaryButton,
  TarvoAppBar,
  Text,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useTiresPrivateTexts } from '../../l10n/index.ts';
import { subTotalOf, type CheckoutBloc } from './checkout_bloc.ts';
import './checkout_with_installation.css';

const closeIcon = new VromixIconData('icons/close/default.svg', 24);

// The names in the recap's sentences stand out in the partner's teal.
const Highlight = ({ children }: { readonly children: string }) => (
  <strong className="tire-recap__highlight">{children}</strong>
);

/** The recap of a purchase with installation, and the way to the marketplace's checkout for it. */
const recapClosingDelayMs = 1000;

/**
 * Nothing here asks for the cart URL on opening: fetchCartUrl is added by the retry alone, so the
 * first one has to be added by the code that sets up the bloc. Until then the button keeps showing
 * its loading state.
 */
export function CheckoutWithInstallation({
  bloc,
  summary,
  onClose,
}: {
  readonly bloc: CheckoutBloc;
  readonly summary: TireInstallerCheckoutSummary;
  readonly onClose: () => void;
}) {
  const texts = useTiresPrivateTexts().recap;
  const state = useBlocState(bloc);
  const { specification: tire, listingDetails } = summary;
  // One unit of the listing can hold several tires, so the heading counts tires, not units: a set
  // of 4 bought twice reads as 8.
  const count = tire.tireQuantity * state.quantity;
  // A value that is undefined drops its whole row, label included, when the list is drawn; an
  // empty string would still get a row.
  const facts: readonly (readonly [string, string | undefined])[] = [
    [texts.size, tire.tireSize],
    [texts.loadIndex, tire.loadIndex],
    [texts.speedIndex, tire.speedIndex],
  ];
  // The amounts are shown as the summary gives them, with no multiplication by the quantity or the
  // tire count. The subtotal uses the same function as the analytics, so the page and the report
  // agree.
  const { prices } = listingDetails;
  return (
    <VromixScaffold
      testId="tire_install_checkout"
      appBar={
        <TarvoAppBar
          title={texts.title}
          showBackIcon={false}
          actions={
            <VromixIconButton
              icon={closeIcon}
              label={texts.close}
              testId="close_checkout"
              onTap={() => {
                // Added before onClose, so that the bloc has the event before the parent takes the
                // recap away.
                bloc.add({ type: 'abandonCheckout' });
                onClose();
              }}
            />
          }
        />
      }
    >
      <div className="tire-recap">
        <div className="tire-recap__body">
          <Text variant="titleLarge" as="h2" testId="tire_recap_heading">
            {texts.heading(
              count,
              [tire.brand, tire.model]
                .map((part) => part?.trim())
                .filter(Boolean)
                .join(' '),
            )}
          </Text>
          <dl className="tire-recap__facts">
            {facts.map(([label, value]) =>
              value === undefined ? null : (
                <div key={label} className="tire-recap__fact">
                  <dt>
                    <Text tone="secondary">{label}</Text>
                  </dt>
                  <dd>
                    <Text>{value}</Text>
                  </dd>
                </div>
              ),
            )}
          </dl>
          <Text as="p">
            {texts.sellerShips[0]}
            <Highlight>{listingDetails.sellerName}</Highlight>
            {texts.sellerShips[1]}
            <Highlight>{summary.installerName}</Highlight>
            {listingDetails.deliveryEstimate === undefined
              ? ''
              : texts.withEstimate(listingDetails.deliveryEstimate)}
          </Text>
          <Text as="p">
            {texts.partnerContacts[0]}
            <Highlight>{summary.provider}</Highlight>
            {texts.partnerContacts[1]}
          </Text>
        </div>
        <div className="tire-recap__prices" data-testid="tire_recap_prices">
          <PriceRow label={texts.tires} amount={exactPriceUSD(prices.tires.value)} />
          <PriceRow label={texts.installation} amount={exactPriceUSD(prices.installation.value)} />
          <PriceRow
            label={texts.shipping}
            amount={prices.shipping.value === 0 ? texts.free : exactPriceUSD(prices.shipping.value)}
          />
          <hr className="tire-recap__divider" />
          <Text variant="titleSmall">{texts.subtotal(exactPriceUSD(subTotalOf(listingDetails)))}</Text>
          <Text tone="secondary" variant="caption">
            {texts.taxes}
          </Text>
          {state.checkoutUrl.kind === 'error' ? (
            <FailedToLoad
              what={texts.checkoutExperience}
              onRetry={() => bloc.add({ type: 'fetchCartUrl' })}
            />
          ) : (
            <PrimaryButton
              label={texts.goToCheckout}
              testId="go_to_checkout"
              showLoading={state.checkoutUrl.kind === 'loading'}
              onPressed={
                state.checkoutUrl.kind === 'loaded'
                  ? () => {
                      // The button gets this handler only when the URL is loaded, and the handler
                      // reads the state of that same render. The second check therefore serves to
                      // give the URL its type, and the early return is not reached.
                      const url = state.checkoutUrl.kind === 'loaded' ? state.checkoutUrl.value : undefined;
                      if (url === undefined) return;
                      // Adding the event does not wait for the checkout to open. The closing timer
                      // starts straight after it and calls onClose 1000 ms later, whatever
                      // openCheckout has done by then.
                      bloc.add({ type: 'checkoutWithInstallation', summary, checkoutUrl: url });
                      // The recap stays a moment while the checkout opens.
                      setTimeout(onClose, recapClosingDelayMs);
                    }
                  : undefined
              }
            />
          )}
        </div>
      </div>
    </VromixScaffold>
  );
}

/**
 * Takes text that is already formatted, so the shipping row can pass the word for free in place of
 * an amount when its price is 0.
 */
function PriceRow({ label, amount }: { readonly label: string; readonly amount: string }) {
  return (
    <div className="tire-recap__price-row">
      <Text>{label}</Text>
      <Text>{amount}</Text>
    </div>
  );
}
