import type { ReactNode } from 'react';
import './saved_search_card_container.css';

/**
 * The tappable surface of a saved-search card: `children` is what a tap opens, `trailing` its own controls
 * beside it (kept out of the tappable part, so that each stays a button of its own).
 */
export function SavedSearchCardContainer({
  children,
  trailing,
  onTap,
  testId,
}: {
  readonly children?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <div className="srp-saved-search-card-container" data-testid={testId}>
      <button type="button" className="srp-saved-search-card-container__tap" onClick={onTap}>
        {children}
      </button>
      {trailing === undefined ? null : (
        <div className="srp-saved-search-card-container__trailing">{trailing}</div>
      )}
    </div>
  );
}
