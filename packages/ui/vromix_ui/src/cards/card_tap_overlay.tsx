import './cards.css';

export interface CardTapOverlayProps {
  readonly onTap: () => void;
  /** The accessible name; otherwise the element `labelledBy` names. */
  readonly label?: string;
  readonly labelledBy?: string;
}

/**
 * The whole card as one button laid behind its content, so that controls inside the card (a heart, an action
 * bar) stay buttons of their own rather than buttons nested in a button. The card is `position: relative`
 * and its content ignores pointer events except where it has controls.
 */
export function CardTapOverlay({ onTap, label, labelledBy }: CardTapOverlayProps) {
  return (
    <button
      type="button"
      className="vx-medium-card-tap"
      aria-label={label}
      aria-labelledby={label === undefined ? labelledBy : undefined}
      onClick={onTap}
    />
  );
}
