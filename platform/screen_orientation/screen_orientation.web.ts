import type {
  DeviceOrientation,
  PreferredOrientation,
  ScreenOrientationPlatform,
} from './screen_orientation.ts';

// The lock types of the Screen Orientation API, which the DOM typings leave out.
type OrientationLockType = 'any' | 'portrait' | 'portrait-primary' | 'landscape';

const fromType: Readonly<Record<string, DeviceOrientation>> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  // The screen turned clockwise means the device's left side is up.
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

/** The lock type that allows exactly the given orientations, when the API has one. */
function lockTypeOf(orientations: readonly PreferredOrientation[]): OrientationLockType | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (set.size === 1 && set.has('portraitUp')) return 'portrait-primary';
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return undefined;
}

/**
 * The Screen Orientation API where the browser has it. Browsers lock the screen only in full screen or in
 * an installed app; elsewhere a lock is refused and the screen turns freely, which is not a failure here.
 */
export class BrowserScreenOrientation implements ScreenOrientationPlatform {
  constructor(private readonly orientation: ScreenOrientation | undefined = globalThis.screen?.orientation) {}

  async setPreferredOrientations(orientations: readonly PreferredOrientation[]): Promise<void> {
    const lockType = lockTypeOf(orientations);
    const orientation = this.orientation as
      (ScreenOrientation & { lock?: (type: OrientationLockType) => Promise<void> }) | undefined;
    if (!orientation || lockType === undefined) return;
    try {
      if (lockType === 'any') orientation.unlock();
      else await orientation.lock?.(lockType);
    } catch {
      // Not in full screen or not installed: the browser keeps turning with the device.
    }
  }

  deviceOrientation(): DeviceOrientation {
    const type = this.orientation?.type;
    if (type !== undefined) return fromType[type] ?? 'unknown';
    if (typeof window === 'undefined') return 'unknown';
    return window.innerWidth > window.innerHeight ? 'landscapeLeft' : 'portraitUp';
  }

  onDeviceOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void {
    const changed = () => listener(this.deviceOrientation());
    if (this.orientation) {
      this.orientation.addEventListener('change', changed);
      return () => this.orientation?.removeEventListener('change', changed);
    }
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }
}
