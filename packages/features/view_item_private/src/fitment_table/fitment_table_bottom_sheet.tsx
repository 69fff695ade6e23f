/*
 * Draws the compatibility sheet: a heading with the count, a search field and the list of
 * vehicles. Typed text goes to the state holder as a filter event, and the narrowed rows come back
 * through its state, so no filtering happens here. The state holder is passed in and is not closed
 * here; whoever opens the sheet owns it.
 */
import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import {
  CloseAsset,
  SearchBar,
  SearchBarTextField,
  searchBarPillDecoration,
  SpokeDivider,
  Stack,
  Text,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import type { FitmentTableBlocImpl, FitmentTableVehicleViewModel } from './fitment_table_bloc.ts';

export interface FitmentTableBottomSheetProps {
  readonly bloc: FitmentTableBlocImpl;
  readonly onClose: () => void;
}

/** Every vehicle the part fits, narrowed by the search field. */
export function FitmentTableBottomSheet({ bloc, onClose }: FitmentTableBottomSheetProps) {
  const texts = useVipTexts();
  // These rows are already filtered, so the heading counts the matches: if 40 vehicles are
  // narrowed to 3, it is given 3. Rows can share a year, make and model and differ only in trim or
  // engine, which is why their keys below also carry the index.
  const vehicles = useBlocState(bloc, (state) => state.vehicles);
  return (
    <div className="vip-fitment-sheet" data-testid="fitment_table_sheet">
      <Stack direction="row" justify="between" align="center" padding="l">
        <Text as="h2" variant="titleSmall">
          {texts.partFits(vehicles.length)}
        </Text>
        <span data-testid="fitment_screen_close_button">
          <CloseAsset onTap={onClose} />
        </span>
      </Stack>
      <Stack paddingInline="l">
        <FitmentSearchField onChanged={(text) => bloc.add({ type: 'filterChanged', filter: text })} />
      </Stack>
      <SpokeDivider />
      <div className="vip-fitment-sheet-list" role="list">
        {vehicles.map((vehicle, index) => (
          <div role="listitem" key={`${index}-${vehicle.yearMakeModel}`}>
            {index > 0 && <SpokeDivider />}
            <VehicleRow vehicle={vehicle} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the typed text itself, because the sheet's state carries only the resulting rows.
 * Submitting does nothing, as each change has already been sent on as a filter.
 */
function FitmentSearchField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  const [text, setText] = useState('');
  return (
    <SearchBar
      placeholder={texts.narrowDownTheList}
      decoration={searchBarPillDecoration}
      content={
        <SearchBarTextField
          value={text}
          placeholder={texts.narrowDownTheList}
          background={theme.backgrounds.secondary}
          testId="fitment_search_field"
          onSubmit={() => {}}
          onChange={(value) => {
            // Both calls are needed: the first keeps the controlled field showing what was typed,
            // the second narrows the list.
            setText(value);
            onChanged(value);
          }}
        />
      }
    />
  );
}

/**
 * An undefined trim or engine and an empty one are treated alike: an empty span takes the place of
 * the label and value, so no label stands without a value.
 */
function VehicleRow({ vehicle }: { readonly vehicle: FitmentTableVehicleViewModel }) {
  const texts = useVipTexts();
  return (
    // Three places 8 apart, each kept when empty: without a trim the engine stands 16 below the vehicle.
    <div className="vip-fitment-vehicle" data-testid="fitment_table_vehicle">
      <RowWithText label={texts.vehicleLabel} value={vehicle.yearMakeModel} />
      {vehicle.trim !== undefined && vehicle.trim !== '' ? (
        <RowWithText label={texts.trimLabel} value={vehicle.trim} />
      ) : (
        <span />
      )}
      {vehicle.engine !== undefined && vehicle.engine !== '' ? (
        <RowWithText label={texts.engineLabel} value={vehicle.engine} />
      ) : (
        <span />
      )}
    </div>
  );
}

/**
 * The label is held to an ellipsis while the value may take more room, since the value is what
 * tells similar vehicles apart.
 */
function RowWithText({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="vip-fitment-row-text">
      <Text tone="secondary" overflow="ellipsis">
        {label}
      </Text>
      <Text overflow="lines3">{value}</Text>
    </div>
  );
}
