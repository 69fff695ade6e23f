// The platform's preferred screen orientations and how the device is held.
export type {
  DeviceOrientation,
  PreferredOrientation,
  ScreenOrientationPlatform,
} from './screen_orientation.ts';
