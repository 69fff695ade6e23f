import type { CategoryMap } from './makes_and_models.ts';

/** One entry of a category picker: the text it shows and the category name it stands for. */
export interface CategoryOption {
  readonly shown: string;
  readonly name: string;
}

const otherMakes = 'Other Makes';

/** The makes in the tree's order, "Other Makes" last. */
export function makeOptions(makes: CategoryMap): readonly string[] {
  const names = [...makes.keys()];
  return names.includes(otherMakes) ? [...names.filter((name) => name !== otherMakes), otherMakes] : names;
}

const isOther = (name: string) => name.toLowerCase().startsWith('other');

/**
 * The models in the tree's order, then the catch-all ones ("Other", "Other Pickups") sorted and named
 * with their make: the model "Other" of Ford reads "Other Ford Model".
 */
export function modelOptions(
  models: CategoryMap,
  make: string,
  modelWord: string,
): readonly CategoryOption[] {
  const names = [...models.keys()];
  const others = names.filter(isOther).sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' }));
  return [
    ...names.filter((name) => !isOther(name)).map((name) => ({ shown: name, name })),
    ...others.map((name) => ({ shown: `${name} ${make} ${modelWord}`, name })),
  ];
}
