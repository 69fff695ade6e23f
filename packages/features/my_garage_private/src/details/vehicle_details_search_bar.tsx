import type { GarageVehicleSpecs } from '@vromix/entities';
import { SearchBar, searchBarPillDecoration } from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { useVehicleScope } from './vehicle_scope.tsx';

/** The parts search of the vehicle page, in its photo header and under its collapsed bar. */
export function VehicleDetailsSearchBar({ vehicle }: { readonly vehicle: GarageVehicleSpecs }) {
  const texts = useMyGaragePrivateTexts().details;
  const { dependencies } = useVehicleScope();
  return (
    <div className="garage-search-bar" data-testid="parts_search_card">
      <SearchBar
        placeholder={texts.searchBarHint}
        decoration={searchBarPillDecoration}
        onTap={() => void dependencies.goToPartsSearch(vehicle)}
      />
    </div>
  );
}
