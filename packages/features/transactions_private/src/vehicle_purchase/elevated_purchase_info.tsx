/*
 * Shows an announced vehicle purchase through the purchase history's balance and next-steps view,
 * keeping no state.
 */
import type { ElevatedVehiclePurchase } from '@vromix/transactions';
import { useTransactionsPrivateTexts } from '../../l10n/index.ts';
import { PurchaseInfoAndNextSteps } from '../purchase_history/purchase_history_screen.tsx';

/** The announced purchase's balance, marked paid at 0, and its next action. */
export function ElevatedPurchaseInfo({ purchase }: { readonly purchase: ElevatedVehiclePurchase }) {
  // The status can be fixed because only pending orders are announced; a balance of -50 has
  // already become 0.
  return (
    <PurchaseInfoAndNextSteps
      status="pending"
      remainingBalance={purchase.remainingBalance}
      showPaidMark
      action={purchase.purchaseAction}
      vehicleProtection={purchase.vehicleProtection}
      texts={useTransactionsPrivateTexts()}
    />
  );
}
