/**
 * Whether this build carries the debug menu: development builds, and builds that ask for it (the
 * local one the tests use). A constant of the build, so release builds drop the debug tools entirely.
 */
export const debugBuild: boolean = import.meta.env.VROMIX_DEBUG_MENU === 'true' || import.meta.env.DEV;
