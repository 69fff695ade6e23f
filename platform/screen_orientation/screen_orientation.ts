/** The ways a device can be held; `unknown` while it cannot be told. */
export type DeviceOrientation =
  'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

export type PreferredOrientation = Exclude<DeviceOrientation, 'unknown'>;

/** The platform's preferred screen orientations, and how the device is held. */
export interface ScreenOrientationPlatform {
  /** Asks the platform to turn the screen only to these; where it cannot, nothing changes. */
  setPreferredOrientations(orientations: readonly PreferredOrientation[]): Promise<void>;
  /** How the device is held now. */
  deviceOrientation(): DeviceOrientation;
  /** Told every change of how the device is held; the returned function stops it. */
  onDeviceOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void;
}
