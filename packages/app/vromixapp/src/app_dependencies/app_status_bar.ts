import { isNativeShell } from '@platform/native_shell';
import type { StatusBarPlatform } from '@platform/status_bar';
import { NativeStatusBar, PageThemeColorStatusBar } from '@platform/status_bar/web';
import { logError } from '@vromix/error_logging';

let statusBar: StatusBarPlatform | undefined;

/** The status bar the screens style: the shell's on a device, the page's theme colour in a browser. */
export function appStatusBar(): StatusBarPlatform {
  return (statusBar ??= isNativeShell()
    ? new NativeStatusBar((error) => logError(error, 'status_bar_style'))
    : new PageThemeColorStatusBar());
}
