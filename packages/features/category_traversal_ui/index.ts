// Browsing the categories level by level: what the feature needs from the app, and its entry point.
export type { CategoryTraversalDependencies } from './src/category_traversal_dependencies.ts';
export {
  CategoryButton,
  CategoryButtonContent,
  type CategoryButtonContentProps,
  type CategoryButtonProps,
} from './src/category_button.tsx';
