/*
 * Describes the steps of a vehicle's progress line, which the screen passes to ProgressLine
 * together with the same progress value as its state.
 */
import type { ProgressNode } from '@vromix/vromix_ui';
import type { TransactionsPrivateTexts } from '../../l10n/index.ts';
import type { VehiclePurchaseProgress } from './purchase_view_models.ts';

type PurchaseProgressNode = ProgressNode<TransactionsPrivateTexts, VehiclePurchaseProgress, undefined>;

const committedNode: PurchaseProgressNode = {
  label: (texts) => texts.progressCommitted,
  textAlign: 'start',
  isReached: () => true,
};
const deliveredNode: PurchaseProgressNode = {
  label: (texts) => texts.progressDelivered,
  textAlign: 'end',
  isReached: (progress) => progress === 'delivered',
};

/** The purchase's three steps; the middle one asks for the purchase until it is done, then says so. */
export const progressNodesFor = (progress: VehiclePurchaseProgress): readonly PurchaseProgressNode[] => [
  committedNode,
  {
    label: (texts) =>
      progress === 'committed' ? texts.progressCompletePurchase : texts.progressPurchaseCompleted,
    textAlign: 'center',
    // Both completed and delivered pass this test, so delivered reaches all three nodes, completed
    // the first two and committed just the first.
    isReached: (current) => current !== 'committed',
  },
  deliveredNode,
];
