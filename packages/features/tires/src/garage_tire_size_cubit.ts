import { SourceCubit, listen } from '@platform/bloc';
import { valuesEqual } from '@vromix/entities';
import type { GarageRepository, TireSize } from '@vromix/my_garage';

/** The sticky size of the garage's selected car or truck, following the garage. */
export class GarageTireSizeCubit extends SourceCubit<TireSize | undefined> {
  constructor(private readonly garage: GarageRepository) {
    super(garage.stickyVehicle({ type: 'carTruckVan' })?.stickyTire?.tireSize, { equals: valuesEqual });
  }

  protected read(): TireSize | undefined {
    return this.garage.stickyVehicle({ type: 'carTruckVan' })?.stickyTire?.tireSize;
  }

  protected listen(onChange: () => void): () => void {
    return listen(this.garage.changes, onChange);
  }
}
