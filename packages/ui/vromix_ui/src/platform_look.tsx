import { createContext, useContext, type ReactNode } from 'react';

/** The platform whose conventions a screen's look follows: Apple's, or Material everywhere else. */
export type PlatformLook = 'ios' | 'other';

/**
 * Whether the app runs on an Apple phone or tablet: for what the device itself does, not for looks. Told
 * as the toolkit tells it (a tablet that names itself a Mac has a touch screen), but without the toolkit,
 * whose test comes with its whole start-up module: the tab bar's first frame reads this.
 */
export const platformLook = (page: Pick<Window, 'navigator' | 'matchMedia'> = window): PlatformLook => {
  const agent = page.navigator.userAgent;
  const tablet =
    /iPad/i.test(agent) ||
    (/Macintosh/i.test(agent) &&
      typeof page.matchMedia === 'function' &&
      page.matchMedia('(any-pointer: coarse)').matches);
  return /iPhone|iPod/i.test(agent) || tablet ? 'ios' : 'other';
};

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
