import { LabeledRow, SpokeList, Stack, Text } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { VipCard } from '../views/building_blocks.tsx';
import { useVipSelect } from '../views/vip_section_scope.tsx';
import { deliveryInfo, depositText, showsDeposit } from './vehicle_rules.ts';
import './vehicle_sections.css';

const useDeliveryAndPayment = () => useVipSelect((state) => state.listingDetails.vehicleDeliveryAndPayment);
// An ended listing, sold or not, is bought no more: its deposit and payment terms are no one's to meet.
const useEnded = () => useVipSelect((state) => state.isListingEnded);

/** The deposit under a vehicle's price; nothing when the listing asks for none or has ended. */
export function VehicleDeposit() {
  const texts = useVipTexts();
  const terms = useDeliveryAndPayment()?.depositTerms;
  const ended = useEnded();
  if (ended || !showsDeposit(terms)) return null;
  return (
    <div className="vip-vehicle-deposit" data-testid="vehicleDeposit">
      <Text variant="caption">{depositText(terms, texts)}</Text>
    </div>
  );
}

/** How the vehicle reaches the buyer and, while it is for sale, how it is paid for. */
export function VehicleDeliveryAndPaymentTerms() {
  const texts = useVipTexts();
  const terms = useDeliveryAndPayment();
  const ended = useEnded();
  const auction = useVipSelect(
    (state) => state.listingDetails.details.listingPriceInfo?.auctionDetails !== undefined,
  );
  // The page's error overlay shows no loaded listing, so the card is not drawn under it.
  if (terms === undefined) return null;
  const { vehicleDeliveryTerms } = terms;
  const { depositTerms, vehicleFullPayment } = ended ? {} : terms;
  const rows = [
    <LabeledRow
      key="delivery"
      label={texts.delivery}
      value={deliveryInfo(vehicleDeliveryTerms, texts)}
      testId="delivery_row"
    />,
  ];
  if (showsDeposit(depositTerms))
    rows.push(
      <LabeledRow
        key="deposit"
        label={texts.deposit}
        value={depositText(depositTerms, texts)}
        testId="deposit_row"
      />,
    );
  if (vehicleFullPayment !== undefined)
    rows.push(
      <LabeledRow
        key="full"
        label={texts.fullPayment}
        value={(auction ? texts.remainderDue : texts.remainderDueAfterPurchase)(
          vehicleFullPayment.dueWithinDays,
        )}
        testId="full_payment_row"
      />,
    );
  if (depositTerms?.refundable !== undefined)
    rows.push(
      <LabeledRow
        key="refundable"
        label={texts.depositRefundable}
        value={depositTerms.refundable ? texts.yes : texts.no}
        testId="deposit_refundable_row"
      />,
    );
  return (
    <VipCard padding={{ top: 16, bottom: 8 }} testId="vehicleDeliveryAndPaymentTerms">
      <Stack gap="s" align="stretch">
        <div className="vip-vehicle-card-title">
          <Text as="h2" variant="subtitle">
            {texts.deliveryAndPayment}
          </Text>
        </div>
        <SpokeList label={texts.deliveryAndPayment}>{rows}</SpokeList>
      </Stack>
    </VipCard>
  );
}
