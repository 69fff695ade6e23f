import { isPlatform } from '@ionic/react';
import { createContext, useContext, type ReactNode } from 'react';

/** The platform whose conventions a screen's look follows: Apple's, or Material everywhere else. */
export type PlatformLook = 'ios' | 'other';

/** Whether the app runs on an Apple phone or tablet: for what the device itself does, not for looks. */
export const platformLook = (): PlatformLook => (isPlatform('ios') ? 'ios' : 'other');

const PlatformLookContext = createContext<PlatformLook | undefined>(undefined);

/** Gives the views below it the look of the app's configured target platform. */
export function PlatformLookScope({
  look,
  children,
}: {
  readonly look: PlatformLook;
  readonly children?: ReactNode;
}) {
  return <PlatformLookContext value={look}>{children}</PlatformLookContext>;
}

/** The look of the nearest scope's target platform; the running device's outside every scope. */
export function usePlatformLook(): PlatformLook {
  return useContext(PlatformLookContext) ?? platformLook();
}
