/*
 * Shows the closing screen of an auction, one layout for each outcome, with small inline drawings
 * for the endings that are not a win. The outcome is decided by the caller, and the buttons only
 * call back, so closing and navigating stay with whoever opened the screen.
 */
import type { ListingSummary } from '@vromix/entities';
import { CelebrationScreen, PrimaryButton, SecondaryButton, TransactionEndedScreen } from '@vromix/vromix_ui';
import { useBiddingTexts } from '../../l10n/index.ts';
import type { AuctionOutcome } from '../auction_outcome.ts';

export interface AuctionEndedScreenProps {
  readonly outcome: AuctionOutcome;
  readonly listing: ListingSummary;
  readonly onClose: () => void;
  readonly onNextSteps: () => void;
}

/** The finish line: a chequered flag. */
function CheckerFlag() {
  // Fills the cells whose row and column add up to an even number, 10 of the 20. Cells are 14 by
  // 12 from (14, 12), so the last column ends at 84 and the last row at 60, exactly on the outline
  // drawn below; change the sizes together.
  const squares = [];
  for (let row = 0; row < 4; row++)
    for (let column = 0; column < 5; column++)
      if ((row + column) % 2 === 0)
        squares.push(
          <rect key={`${row}-${column}`} x={14 + column * 14} y={12 + row * 12} width={14} height={12} />,
        );
  return (
    <svg viewBox="0 0 100 100" className="bid-ended-picture" fill="currentColor">
      <rect x={8} y={8} width={4} height={84} />
      <rect x={14} y={12} width={70} height={48} fill="none" stroke="currentColor" strokeWidth={2} />
      {squares}
    </svg>
  );
}

/** Something gone too fast to catch: speed lines. */
function Dash() {
  return (
    <svg
      viewBox="0 0 100 100"
      className="bid-ended-picture"
      fill="none"
      stroke="currentColor"
      strokeWidth={6}
      strokeLinecap="round"
    >
      <path d="M20 35 H70" />
      <path d="M10 50 H85" />
      <path d="M25 65 H65" />
    </svg>
  );
}

/** How the auction ended for the member, in place of the bid screen. */
export function AuctionEndedScreen({ outcome, onClose, onNextSteps }: AuctionEndedScreenProps) {
  const texts = useBiddingTexts();
  // Shared by the endings without a win. The won screen has neither this button nor onClose, so
  // its way on is onNextSteps.
  const gotIt = <SecondaryButton testId="close_button" label={texts.gotIt} onPressed={onClose} />;
  // There is no default: an outcome added to AuctionOutcome needs its own case here, or nothing is
  // returned for it.
  switch (outcome) {
    case 'won':
      return (
        <CelebrationScreen
          testId="auction_ended_won"
          title={texts.youWon}
          buttons={<PrimaryButton testId="next_steps" label={texts.nextSteps} onPressed={onNextSteps} />}
        />
      );
    case 'lost':
      return (
        <TransactionEndedScreen
          testId="auction_ended_lost"
          image={<Dash />}
          title={texts.itGotAway}
          subtitle={texts.lostMessage}
          buttons={gotIt}
          onClose={onClose}
        />
      );
    case 'reserveNotMet':
      return (
        <TransactionEndedScreen
          testId="auction_ended_reserve_not_met"
          image={<CheckerFlag />}
          title={texts.auctionEnded}
          subtitle={texts.reserveNotMetMessage}
          buttons={gotIt}
          onClose={onClose}
        />
      );
    case 'withoutBidding':
      return (
        <TransactionEndedScreen
          testId="auction_ended_with_no_bidding"
          image={<CheckerFlag />}
          title={texts.auctionEnded}
          buttons={gotIt}
          onClose={onClose}
        />
      );
  }
}
