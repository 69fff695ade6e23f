/**
 * Whether this build carries the debug menu: development builds, and builds that ask for it with
 * VROMIX_DEBUG_MENU=true (the local one the tests use). The build writes it as a literal, so release
 * builds drop the debug tools and everything only they use.
 */
export const debugBuild: boolean = typeof __VROMIX_DEBUG_BUILD__ !== 'undefined' && __VROMIX_DEBUG_BUILD__;
