/*
 * Declares the messages that drive the refine state holder as one union told apart by `type`, and
 * cuts a narrower union out of it. Rows and sheets send a `RefineEvent` through
 * `useAddRefineEvent`, and `type` decides which payload fields a handler may read.
 * `QueryChangeEvent` is derived from the first union, so a payload changed there changes here too.
 */
import type { BuyingFormat, Condition, Sorting } from '@vromix/search';

/** Every change the refine screen's rows make, and the loads their sheets ask for. */
export type RefineEvent =
  | { readonly type: 'refresh' }
  | { readonly type: 'resetFilterPanel' }
  | { readonly type: 'toggleCondition'; readonly condition: Condition }
  | {
      readonly type: 'updateAspectRefinement';
      readonly aspectName: string;
      readonly values: readonly string[];
    }
  | { readonly type: 'multiAspectUpdate'; readonly aspectValues: ReadonlyMap<string, readonly string[]> }
  | { readonly type: 'updateBuyingFormats'; readonly buyingFormats: ReadonlySet<BuyingFormat> }
  | { readonly type: 'updateTireInstallationOnly'; readonly tireInstallationOnly: boolean }
  | { readonly type: 'updatePostal'; readonly postalCode: string | undefined; readonly save: boolean }
  | { readonly type: 'updateMileageMax'; readonly mileageMax: number | undefined }
  | {
      readonly type: 'updatePriceRange';
      /**
       * Both bounds are required keys, so a row that moves one end has to state the other as well;
       * undefined stands for an open end.
       */
      readonly priceMin: number | undefined;
      readonly priceMax: number | undefined;
    }
  | { readonly type: 'updateSoldItemsOnly'; readonly soldItemsOnly: boolean }
  | { readonly type: 'updateSecurePurchaseOnly'; readonly securePurchaseOnly: boolean }
  | { readonly type: 'updateSorting'; readonly sorting: Sorting }
  | { readonly type: 'updateRadius'; readonly radius: number | undefined }
  | {
      readonly type: 'updateYearRange';
      readonly yearMin: number | undefined;
      readonly yearMax: number | undefined;
    }
  | { readonly type: 'showingAspectRefinements'; readonly aspectName: string }
  | { readonly type: 'showingAllRefinements' }
  | { readonly type: 'showingBuyingFormat' }
  | { readonly type: 'showingTireInstallation' };

/** The events that change the working query through the update rule. */
export type QueryChangeEvent = Extract<
  RefineEvent,
  {
    /**
     * A literal that matches no event adds nothing and raises no error here, so a renamed event
     * must be renamed in this list too. `updatePriceRange` is kept with both its bounds, while
     * `updatePostal` and `refresh` drop out.
     */
    readonly type:
      | 'resetFilterPanel'
      | 'toggleCondition'
      | 'updateAspectRefinement'
      | 'multiAspectUpdate'
      | 'updateBuyingFormats'
      | 'updateTireInstallationOnly'
      | 'updateMileageMax'
      | 'updatePriceRange'
      | 'updateSoldItemsOnly'
      | 'updateSecurePurchaseOnly'
      | 'updateSorting'
      | 'updateYearRange'
      | 'updateRadius';
  }
>;
