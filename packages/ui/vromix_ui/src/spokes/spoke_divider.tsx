import '../cards/cards.css';

/** The thin line between two spoke rows, and under a medium card's picture row. */
export function SpokeDivider() {
  return <hr className="vx-spoke-divider" aria-hidden="true" />;
}
