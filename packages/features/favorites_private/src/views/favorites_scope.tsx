import { createContext, useContext, type ReactNode } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { FavoriteItemType } from '@vromix/favorites';
import type { FavoriteBloc } from '../bloc/favorite_bloc.ts';

/** What the watch list's views reach: its state holder and where they lead. */
export interface FavoritesViewDependencies extends Pick<AppDestinations, 'goToItem'> {
  readonly bloc: FavoriteBloc;
  goToFavorites(options?: { readonly itemType?: FavoriteItemType }): Promise<void>;
}

const FavoritesContext = createContext<FavoritesViewDependencies | undefined>(undefined);

/** Gives the hearts and screens below it the one watch list of the app. */
export function FavoritesScope({
  dependencies,
  children,
}: {
  readonly dependencies: FavoritesViewDependencies;
  readonly children?: ReactNode;
}) {
  return <FavoritesContext value={dependencies}>{children}</FavoritesContext>;
}

export function useFavorites(): FavoritesViewDependencies {
  const found = useContext(FavoritesContext);
  // A heart outside the scope is a wiring mistake, not a state to show.
  if (found === undefined) throw new Error('useFavorites: this view is not inside a <FavoritesScope>');
  return found;
}
