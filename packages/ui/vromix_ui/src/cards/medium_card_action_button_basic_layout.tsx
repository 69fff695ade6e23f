import type { ReactNode } from 'react';
import { ActionBarLocation } from '../enums/action_bar_location.ts';
import './cards.css';

export interface MediumCardActionButtonBasicLayoutProps {
  readonly location: ActionBarLocation;
  readonly primaryAction: ReactNode;
  /** A `SecondaryButton`. */
  readonly secondaryButton?: ReactNode;
}

/**
 * One or two buttons in a medium card's action bar: stacked at the right; at the bottom the primary action at
 * full width, or the secondary button first and the primary after it, wrapping when they do not fit.
 */
export function MediumCardActionButtonBasicLayout({
  location,
  primaryAction,
  secondaryButton,
}: MediumCardActionButtonBasicLayoutProps) {
  const arrangement =
    location === ActionBarLocation.right ? 'column' : secondaryButton === undefined ? 'full' : 'wrap';
  return (
    <div
      className={`vx-medium-card-buttons vx-medium-card-buttons-${arrangement}`}
      data-arrangement={arrangement}
    >
      {location === ActionBarLocation.bottom && secondaryButton}
      {primaryAction}
      {location === ActionBarLocation.right && secondaryButton}
    </div>
  );
}
