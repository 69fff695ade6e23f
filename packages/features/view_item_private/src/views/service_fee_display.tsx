/*
 * Formats a fee the caller supplies into one caption line; nothing here tests the amount, so a fee
 * of zero is drawn too.
 */
import { Text } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { dollarsWithCents } from '../vehicles/vehicle_rules.ts';

/** "+ $25.00 service fee" under a vehicle's price. */
export function VipServiceFeeDisplay({ fee }: { readonly fee: number }) {
  const texts = useVipTexts();
  return (
    <Text variant="caption" testId="vip_service_fee">
      {`+ ${dollarsWithCents(fee)} ${texts.serviceFee}`}
    </Text>
  );
}
