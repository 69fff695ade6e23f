// Whether the page runs inside the app's native shell or in a plain browser.
export { isNativeShell, type ShellGlobals } from './native_shell.ts';
