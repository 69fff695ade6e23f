import { Cubit } from '@platform/bloc';
import type { CategoriesController } from '@vromix/categories';
import { logError } from '@vromix/error_logging';

export type PowersportsCategoriesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly controller: CategoriesController }
  | { readonly kind: 'failed' };

/** The category tree the Powersports tab's carousels read; a failed load stays a failure until retried. */
export class PowersportsCategoriesCubit extends Cubit<PowersportsCategoriesState> {
  #loading = false;

  constructor(private readonly categoriesController: () => Promise<CategoriesController>) {
    super({ kind: 'loading' });
  }

  /** Loads the tree unless it is loaded or on its way. */
  load(): void {
    if (this.#loading || this.state.kind === 'loaded') return;
    this.#loading = true;
    this.emit({ kind: 'loading' });
    this.categoriesController().then(
      (controller) => {
        this.#loading = false;
        this.emit({ kind: 'loaded', controller });
      },
      (error: unknown) => {
        this.#loading = false;
        logError(error, 'powersports_categories');
        this.emit({ kind: 'failed' });
      },
    );
  }
}
