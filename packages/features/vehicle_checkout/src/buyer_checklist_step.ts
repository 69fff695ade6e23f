import type { ListingSummary } from '@vromix/entities';

/** The step of the fixed-price checklist that shows now; each names its screen for the reports. */
export type BuyerChecklistStep =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'commitToBuy';
      readonly listing: ListingSummary;
      readonly serviceFee?: number;
      /** The commitment is under way: the button shows its progress and ignores taps. */
      readonly processing: boolean;
    }
  | { readonly kind: 'immediateDeposit'; readonly listing: ListingSummary; readonly serviceFee?: number }
  | { readonly kind: 'payDeposit'; readonly listing: ListingSummary; readonly serviceFee?: number }
  | { readonly kind: 'celebrationWithDeposit'; readonly listing: ListingSummary }
  | { readonly kind: 'celebrationComplete'; readonly listing: ListingSummary }
  | { readonly kind: 'completed'; readonly transactionId?: string }
  | { readonly kind: 'alreadySold'; readonly listing: ListingSummary }
  | { readonly kind: 'genericError'; readonly listing: ListingSummary };

const screenNames: Readonly<Record<BuyerChecklistStep['kind'], string>> = {
  loading: 'loading',
  commitToBuy: 'commit_to_buy',
  immediateDeposit: 'pay_immediate_deposit',
  payDeposit: 'pay_deferred_deposit',
  celebrationWithDeposit: 'buyer_celebration',
  celebrationComplete: 'buyer_celebration',
  completed: 'buyer_final_checklist',
  alreadySold: 'buyer_flow_failure',
  genericError: 'buyer_flow_failure',
};

export const screenNameOf = (step: BuyerChecklistStep): string => screenNames[step.kind];

type StepKind =
  | 'commitToBuy'
  | 'immediateDeposit'
  | 'payDeposit'
  | 'celebrationWithDeposit'
  | 'celebrationComplete'
  | 'completed';

/** What decides the step: the buyer's side of the purchase, and whether this device showed the celebration. */
export interface StepInputs {
  readonly committed: boolean;
  readonly paid: boolean;
  readonly depositType: 'immediate' | 'deferred' | 'none';
  /** An end date without a commitment: an auction the buyer won. */
  readonly hasEndDate: boolean;
  readonly seen: boolean;
}

/** The step the buyer's state leads to. */
export function stepKindOf({ committed, paid, depositType, hasEndDate, seen }: StepInputs): StepKind {
  if (!committed && hasEndDate) {
    if (seen) return 'completed';
    return depositType === 'deferred' && !paid ? 'celebrationWithDeposit' : 'celebrationComplete';
  }
  switch (depositType) {
    case 'none':
      if (!committed) return 'commitToBuy';
      return seen ? 'completed' : 'celebrationComplete';
    case 'deferred':
      if (!committed) return 'commitToBuy';
      if (seen) return paid ? 'completed' : 'payDeposit';
      return paid ? 'celebrationComplete' : 'celebrationWithDeposit';
    case 'immediate':
      if (!seen && committed) return 'celebrationComplete';
      return paid ? 'completed' : 'immediateDeposit';
  }
}
