// Our packages and platform layers do nothing when imported (only the app's own modules may), so a barrel
// import brings along only what is used.
const ourLibraryModule = /[\\/](packages[\\/](?!app[\\/]vromixapp[\\/])|platform[\\/])/;
const ionicModule = /node_modules\/(@ionic\/(core|react)|ionicons|@stencil)\//;

/**
 * Which modules the bundler must keep for their side effects. Ionic's packages do not declare
 * themselves free of side effects; their modules only define components when used, so saying so lets
 * the bundler drop every component never rendered. The start-up benchmark's bare Ionic app uses the
 * same setting, so that the two are compared alike.
 */
export function moduleSideEffects(id: string): boolean {
  return id.endsWith('.css') || !(ionicModule.test(id) || ourLibraryModule.test(id));
}
