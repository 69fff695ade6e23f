import { createContext, useContext, type ReactNode } from 'react';
import type { ListingSummary } from '@vromix/entities';
import type { CssColor } from '@vromix/vromix_ui';

/** Where a card's favourite heart was tapped from, for the favourites feature's batch tracking. */
export interface FavoritesBatchTrackData {
  readonly pageId: number;
  readonly moduleId?: number;
  readonly extra: Readonly<Record<string, string>>;
}

/** What a card asks of the heart it shows: the listing, the heart's size and the tracking data. */
export interface FavoriteToggleRequest {
  readonly listingSummary: ListingSummary;
  readonly size: 'small' | 'large';
  /**
   * "contained" (the default) sits on a dark disc over the card's picture; "smallSquareContained" is the
   * compact result card's small heart in a 28 × 28 square of its own, drawn in `color`; "plain" has no
   * background, as in an app bar.
   */
  readonly look?: 'contained' | 'smallSquareContained' | 'plain';
  readonly color?: CssColor;
  readonly batchTrackData: FavoritesBatchTrackData;
  readonly testId?: string;
}

/** Builds the favourite heart of a card; the favourites feature provides it, cards only place it. */
export type FavoriteToggleBuilder = (request: FavoriteToggleRequest) => ReactNode;

const FavoriteToggleContext = createContext<FavoriteToggleBuilder | undefined>(undefined);

export interface FavoriteToggleScopeProps {
  readonly buildFavoriteToggle: FavoriteToggleBuilder;
  readonly children?: ReactNode;
}

/** Gives the cards below it their favourite hearts; cards outside any scope show none. */
export function FavoriteToggleScope({ buildFavoriteToggle, children }: FavoriteToggleScopeProps) {
  return <FavoriteToggleContext value={buildFavoriteToggle}>{children}</FavoriteToggleContext>;
}

/** The heart for a card, or nothing where no favourites feature is in scope. */
export function useFavoriteToggle(request: FavoriteToggleRequest | undefined): ReactNode {
  const build = useContext(FavoriteToggleContext);
  return build === undefined || request === undefined ? undefined : build(request);
}
