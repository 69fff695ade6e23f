import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import type { CategoriesController } from './categories_controller.ts';
import { VehicleCategory } from './category_model.ts';
import type { VehicleCategoryResolver } from './remote_category_resolver.ts';

const squeezed = (name: string) => name.toLowerCase().replace(/\s/g, '');

/** The first category named like `name`: exactly (spaces count) or, in best-match mode, containing it. */
function matchCategoryByName(
  categories: readonly VuboCategory[],
  name: string,
  bestMatch = false,
): VuboCategory | undefined {
  const needle = squeezed(name);
  return categories.find((category) =>
    bestMatch ? squeezed(category.name).includes(needle) : category.name.toLowerCase() === needle,
  );
}

const findMakeCategory = (makes: readonly VuboCategory[], make: string) =>
  matchCategoryByName(makes, make) ??
  matchCategoryByName(makes, make, true) ??
  matchCategoryByName(makes, 'Other Makes', true);

const findModelCategory = (models: readonly VuboCategory[], model: string) =>
  matchCategoryByName(models, model) ?? matchCategoryByName(models, model, true);

/** The category of a make, or of a make and model, given as free text; nothing when none matches. */
export async function bestCategoryForVehicle(
  controller: CategoriesController,
  resolver: VehicleCategoryResolver,
  make: string,
  vehicleCategory: VehicleCategory,
  model?: string,
): Promise<VuboCategoryId | undefined> {
  const root =
    vehicleCategory === VehicleCategory.motorcycles ? resolver.motorcycles : resolver.carsAndTrucks;
  const makeCategory = findMakeCategory(await controller.categoryChildren(root), make);
  if (model === undefined || makeCategory === undefined) return makeCategory?.id;
  return findModelCategory(await controller.categoryChildren(makeCategory.id), model)?.id;
}

/** Child name to child id for the direct children; a later child of the same name wins. */
export async function getCategoryChildrenAsMap(
  controller: CategoriesController,
  id: VuboCategoryId,
): Promise<Map<string, VuboCategoryId>> {
  return new Map((await controller.categoryChildren(id)).map((child) => [child.name, child.id]));
}

/** The name of the category's nearest ancestor. */
export async function getParentOfCategoryId(
  controller: CategoriesController,
  id: VuboCategoryId,
): Promise<string> {
  const [parent] = (await controller.category(id)).ancestors;
  if (parent === undefined) throw new RangeError(`Category ${id.id} has no ancestors`);
  return (await controller.category(parent)).name;
}
