import { Cubit } from '@platform/bloc';
import type { VuboCategoryId } from '@vromix/entities';
import {
  sameConfiguration,
  type CategoryConfigLookup,
  type CategoryConfigurationData,
} from './category_configuration.ts';

/** One question to a lookup: which value of this table applies to this category. */
export interface LookupRequest<T> {
  readonly categoryId: VuboCategoryId;
  readonly configuration: CategoryConfigurationData<T>;
  readonly lookup: CategoryConfigLookup;
}

export type Resolution<T> =
  { readonly kind: 'pending' } | { readonly kind: 'value'; readonly value: T } | { readonly kind: 'failed' };

export interface CategoryConfigurationState<T> {
  readonly asked: LookupRequest<T>;
  readonly resolution: Resolution<T>;
}

/** An equal but newly built table is the same question; a new category, table or lookup is another. */
export const sameRequest = <T>(a: LookupRequest<T>, b: LookupRequest<T>): boolean =>
  a.categoryId.equals(b.categoryId) &&
  a.lookup === b.lookup &&
  sameConfiguration(a.configuration, b.configuration);

/** The answer to the latest question of a configuration builder; an answer to an earlier one is dropped. */
export class CategoryConfigurationCubit<T> extends Cubit<CategoryConfigurationState<T>> {
  constructor(request: LookupRequest<T>) {
    super({ asked: request, resolution: { kind: 'pending' } });
    this.#resolve(request);
  }

  /** Asks again only when the question changed. */
  ask(request: LookupRequest<T>): void {
    if (sameRequest(this.state.asked, request)) return;
    this.emit({ asked: request, resolution: { kind: 'pending' } });
    this.#resolve(request);
  }

  #resolve(request: LookupRequest<T>): void {
    const settle = (resolution: Resolution<T>) => {
      if (!this.isClosed && this.state.asked === request) this.emit({ asked: request, resolution });
    };
    request.lookup({ categoryId: request.categoryId, configuration: request.configuration }).then(
      (value) => settle({ kind: 'value', value }),
      () => settle({ kind: 'failed' }),
    );
  }
}
