/** The platform's display settings, sent as device user properties. */
export interface DeviceDisplaySettings {
  readonly accessibleNavigation: boolean;
  readonly textScaleFactor: number;
  readonly brightness: 'light' | 'dark';
}
