import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  configForListingCategories,
  type CategoryConfigLookup,
  type CategoryConfigurationData,
} from './category_configuration.ts';

/** Resolves a per-category setting through the category's nearest configured ancestor. */
export class TreeWalkingOverrideResolver {
  constructor(private readonly categoryLookup: (id: VuboCategoryId) => Promise<VuboCategory>) {}

  /**
   * The setting's type name for the failure tag; JavaScript erases it, so callers that care name it.
   * Without one the tag names the default value's constructor.
   */
  readonly forCategory: CategoryConfigLookup = async ({ categoryId, configuration }) =>
    this.forCategoryNamed(categoryId, configuration, typeNameOf(configuration.defaultValue));

  async forCategoryNamed<T>(
    categoryId: VuboCategoryId,
    configuration: CategoryConfigurationData<T>,
    settingType: string,
  ): Promise<T> {
    const own = configuration.overrides.get(categoryId.id);
    if (own !== undefined) return own;
    try {
      const category = await this.categoryLookup(categoryId);
      return configForListingCategories(
        category.categoryWithAncestors,
        configuration.defaultValue,
        configuration.overrides,
      );
    } catch (error) {
      logError(error, `fetching_category_config_${settingType}`, undefined, {
        payload: { categoryId: String(categoryId.id) },
      });
      throw error;
    }
  }
}

function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Object';
  if (typeof value === 'function') return 'Function';
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}
