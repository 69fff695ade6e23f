import { createContext, useContext, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import type { CategoriesController, VuboCategoryState } from './categories_controller.ts';

const ControllerContext = createContext<CategoriesController | undefined>(undefined);

/** Publishes the categories controller to everything below it. */
export function VuboCategories({
  controller,
  children,
}: {
  readonly controller: CategoriesController;
  readonly children?: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The controller above the caller; fails without a `VuboCategories` scope. */
export function useCategoriesController(): CategoriesController {
  const controller = useContext(ControllerContext);
  if (controller === undefined) throw new Error('No VuboCategories above this view');
  return controller;
}

/** The controller above the caller, or nothing outside a `VuboCategories` scope: for views that work anywhere. */
export function useOptionalCategoriesController(): CategoriesController | undefined {
  return useContext(ControllerContext);
}

const categoriesOf = (state: VuboCategoryState) => state.categories;

/**
 * The loaded categories; the caller renders again whenever another category arrives. The lookups
 * below read through the controller, so they see the same set.
 */
export function useLoadedCategories(): readonly VuboCategory[] {
  return useBlocState(useCategoriesController().categoryState, categoriesOf);
}

/** The loaded category, or nothing; asking starts loading it, and the caller renders again when it arrives. */
export function useCategoryOrNull(id: VuboCategoryId | undefined): VuboCategory | undefined {
  const controller = useCategoriesController();
  useLoadedCategories();
  return id === undefined ? undefined : controller.categoryOrNull(id);
}
