// The device's touch feedback.
export type { Haptics } from './haptics.ts';
