/** The globals the native shell's bridge puts on the page before any of the app's scripts run. */
export interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs in the native shell, read off the globals its bridge sets as the shell's runtime
 * reads them: a plain browser finds out without loading that runtime, which start-up has no use for.
 */
export function isNativeShell(page: ShellGlobals = globalThis as ShellGlobals): boolean {
  const custom = page.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(page.androidBridge) || Boolean(page.webkit?.messageHandlers?.bridge);
}
