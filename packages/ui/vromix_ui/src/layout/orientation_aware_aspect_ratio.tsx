import type { ReactNode } from 'react';
import { useResponsiveLayout } from './responsive_layout.ts';
import './layout.css';

/** Width ÷ height of the main photo: wider in landscape so it leaves room for the content below. */
export const mainPhotoAspectRatio = { portrait: 1.5, landscape: 2.5 } as const;

/** The main photo's aspect ratio for the current window. */
export function useMainPhotoAspectRatio(): number {
  const { width, height } = useResponsiveLayout();
  return width > height ? mainPhotoAspectRatio.landscape : mainPhotoAspectRatio.portrait;
}

/** Holds its child at the main photo's aspect ratio: 1.5 in portrait, 2.5 in landscape. */
export function OrientationAwareAspectRatio({ children }: { readonly children?: ReactNode }) {
  return (
    <div className="vx-orientation-aware-aspect-ratio" style={{ aspectRatio: useMainPhotoAspectRatio() }}>
      {children}
    </div>
  );
}
