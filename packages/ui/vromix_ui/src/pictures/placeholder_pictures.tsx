import type { ReactNode } from 'react';

// Drawn inline rather than fetched: a placeholder must show when pictures are what failed to load.

function Drawing({
  size,
  box,
  children,
}: {
  readonly size: number;
  readonly box: number;
  readonly children: ReactNode;
}) {
  return (
    <svg
      className="vx-icon"
      viewBox={`0 0 ${box} ${box}`}
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={box / 14}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The gallery drawing of a picture box that has no picture: a frame with a hill and a sun. */
export function GalleryPlaceholder({ size }: { readonly size: number }) {
  return (
    <Drawing size={size} box={48}>
      <rect x="5" y="9" width="38" height="30" rx="3" />
      <circle cx="32" cy="18" r="3.5" />
      <path d="M7 35l11-12 9 10 5-5 9 9" />
    </Drawing>
  );
}

/** The design system's mark, centred in a picture that did not load. */
export function DesignSystemMark({ size }: { readonly size: number }) {
  return (
    <Drawing size={size} box={32}>
      <path d="M6 9l10 16L26 9" />
      <path d="M11 9h10" />
    </Drawing>
  );
}
