import { BrowserScreenOrientation } from '@platform/screen_orientation/web';
import { supportedOrientationsFor, type AutoRotation } from '@vromix/vromix_ui';

type AppRotation = AutoRotation & { readonly platform: BrowserScreenOrientation };

let rotation: AppRotation | undefined;

/**
 * The screen's orientation setting and the orientations the app allows, chosen once from the window's
 * size, for the pages that turn (videos, the recorder, the full-screen gallery).
 */
export function appRotation(): AppRotation {
  return (rotation ??= {
    platform: new BrowserScreenOrientation(),
    supported: supportedOrientationsFor(window.innerWidth, window.innerHeight),
  });
}
