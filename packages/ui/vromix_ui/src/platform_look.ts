import { isPlatform } from '@ionic/react';

/** Whether the app runs on an Apple phone or tablet, where some screens take that platform's look. */
export const platformLook = (): 'ios' | 'other' => (isPlatform('ios') ? 'ios' : 'other');
