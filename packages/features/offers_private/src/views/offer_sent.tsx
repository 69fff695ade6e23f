import { useEffect, type ReactNode } from 'react';
import './offers.css';

/** How long "Offer Sent!" shows alone before what follows it comes up. */
const settleMs = 500;

/**
 * The frame of "Offer Sent!": `onShown` runs once, shortly after it first shows, and not at all when the member
 * closed it sooner: what it brings up belongs over it, not over the page the member went on to.
 */
export function OfferSent({
  onShown,
  onShownFailed,
  children,
}: {
  readonly onShown?: () => Promise<void>;
  readonly onShownFailed: (error: unknown) => void;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    if (onShown === undefined) return;
    const timer = setTimeout(() => void onShown().catch(onShownFailed), settleMs);
    return () => clearTimeout(timer);
    // Once per appearance: the callbacks of the first drawing are the ones that run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div className="offer-sent">{children}</div>;
}
