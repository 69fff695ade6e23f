import type { NavigatorState } from '@vromix/routing';
import { DecisionDialog, PrimaryButton, SecondaryButton, showDialog } from '@vromix/vromix_ui';
import type { BiddingTexts } from '../../l10n/index.ts';

/**
 * Asks the member to confirm a maximum bid far above the price; true when they confirm it. Closing the
 * dialog any other way keeps the amount on the keypad to be changed.
 */
export async function confirmFarAbovePrice(
  navigator: NavigatorState,
  texts: BiddingTexts,
  amount: string,
  price: string,
): Promise<boolean> {
  const answer = await showDialog<boolean>(
    navigator,
    () => (
      <DecisionDialog
        testId="far_above_price_dialog"
        title={texts.checkYourBid}
        message={texts.farAbovePrice(amount, price)}
        primary={
          <PrimaryButton
            testId="confirm_far_above_price"
            label={texts.confirmBid}
            onPressed={() => navigator.pop(true)}
          />
        }
        secondary={
          <SecondaryButton
            testId="change_bid_amount"
            label={texts.changeAmount}
            onPressed={() => navigator.pop(false)}
          />
        }
      />
    ),
    { settings: { name: 'far_above_price' } },
  );
  return answer === true;
}
