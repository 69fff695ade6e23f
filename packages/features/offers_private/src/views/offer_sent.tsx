import { useEffect, type ReactNode } from 'react';
import './offers.css';

/** How long "Offer Sent!" shows alone before what follows it comes up. */
const settleMs = 500;

/**
 * The frame of "Offer Sent!": `onShown` runs once, shortly after it first shows; also when the member closed it
 * sooner, so what it brings up is never lost.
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
    setTimeout(() => void onShown().catch(onShownFailed), settleMs);
    // Once per appearance: the callbacks of the first drawing are the ones that run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div className="offer-sent">{children}</div>;
}
