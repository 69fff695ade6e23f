import { enumeration } from './enumeration.ts';

/** Where a card placed its action bar, so that the bar can arrange its buttons to fit. */
export const ActionBarLocation = enumeration('ActionBarLocation', ['right', 'bottom']);
export type ActionBarLocation = (typeof ActionBarLocation)[keyof typeof ActionBarLocation];
