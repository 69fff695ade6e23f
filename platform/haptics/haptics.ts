/** The device's touch feedback. */
export interface Haptics {
  /** The light tick of a choice changing; nothing where the device gives no feedback. */
  selectionClick(): void;
}
