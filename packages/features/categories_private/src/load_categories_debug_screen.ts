/** The developer screen of the category tree: a chunk of its own, which the tree's code does not bring. */
export async function loadCategoriesDebugScreen() {
  return (await import('./categories_debug_screen.tsx')).CategoriesDebugScreen;
}
