import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import type { FavoritesBatchTrackData } from '@vromix/listing_ui';
import { VromixIconButton, VromixIconButtonStyle, VromixIconData, type CssColor } from '@vromix/vromix_ui';
import { useFavoritesTexts } from '../../l10n/index.ts';
import type { FavoriteBloc } from '../bloc/favorite_bloc.ts';
import './favorite_toggle.css';

const hearts = {
  large: {
    selected: new VromixIconData('icons/heart/selected/default.svg', 24),
    unselected: new VromixIconData('icons/heart/unselected/default.svg', 24),
  },
  small: {
    selected: new VromixIconData('icons/heart/selected/default.svg', 16),
    unselected: new VromixIconData('icons/heart/unselected/default.svg', 16),
  },
};

const squareSize = 28;

export interface FavoriteToggleProps {
  /** The watch list, held by the heart itself: a card's heart is drawn without a scope of its own. */
  readonly bloc: FavoriteBloc;
  readonly listingId: ListingId;
  readonly title: string;
  readonly size: 'small' | 'large';
  readonly batchTrackData: FavoritesBatchTrackData;
  /** Over a picture the heart sits on a dark disc; elsewhere it is plain. */
  readonly overImage?: boolean;
  /** The compact card's heart: small, plain, in a 28 × 28 square. */
  readonly square?: boolean;
  /** The heart's colour; the look's own unless given. */
  readonly color?: CssColor;
  readonly testId?: string;
}

/** The heart of a card or an item page: it shows at once what a tap asked for, and the watch list after. */
export function FavoriteToggle({
  bloc,
  listingId,
  title,
  size,
  batchTrackData,
  overImage = true,
  square = false,
  color,
  testId,
}: FavoriteToggleProps) {
  const texts = useFavoritesTexts();
  const watched = useBlocState(bloc, (state) => bloc.isWatched(listingId, state));
  // Every tap grows the heart and lets it settle back, whatever the list answers; the two classes take
  // turns so that each tap starts the animation again without drawing the button anew.
  const [taps, setTaps] = useState(0);
  return (
    <span className={taps === 0 ? 'favorite-toggle' : `favorite-toggle favorite-toggle--tapped-${taps % 2}`}>
      <VromixIconButton
        icon={hearts[square ? 'small' : size][watched ? 'selected' : 'unselected']}
        label={watched ? texts.unwatch(title) : texts.watch(title)}
        style={
          square
            ? VromixIconButtonStyle.primary
            : overImage
              ? VromixIconButtonStyle.primaryContainedOverImage
              : undefined
        }
        iconColor={color}
        touchSize={square ? squareSize : undefined}
        testId={testId ?? (watched ? 'watchlist_icon_selected' : 'watchlist_not_selected')}
        onTap={() => {
          setTaps((count) => count + 1);
          bloc.add({ type: 'watchToggled', listingId, watch: !watched, batchTrackData });
        }}
      />
    </span>
  );
}
