import { Cubit } from '@platform/bloc';
import type { SearchQuery } from '@vromix/search';

/** The searches saved in memory for the session, in the order they were saved. */
export class SavedQueries extends Cubit<readonly SearchQuery[]> {
  constructor() {
    super([]);
  }

  set(queries: readonly SearchQuery[]): void {
    this.emit(queries);
  }
}
