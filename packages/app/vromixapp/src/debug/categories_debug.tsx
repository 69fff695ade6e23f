import { doNotReportRouteName } from '@vromix/analytics';
import type { CategoryTreeCache } from '@vromix/categories';
import type { CategoriesDebugScreenProps } from '@vromix/categories_private';
import type { DebugMenuEntry } from '@vromix/debug';
import { lazyScreen } from '@vromix/feature_role';

// With the tree's code, the first time the entry is opened.
const CategoriesDebugScreen = lazyScreen<CategoriesDebugScreenProps>(async () => ({
  default: await (await import('@vromix/categories_private')).loadCategoriesDebugScreen(),
}));

/** The debug-menu entry "Categories": validates and searches the tree loaded at start-up. */
export function categoriesDebugProvider(treeCache: CategoryTreeCache): DebugMenuEntry {
  return {
    title: 'Categories',
    routeName: doNotReportRouteName,
    render: (onClose) => <CategoriesDebugScreen treeCache={treeCache} onClose={onClose} />,
  };
}
