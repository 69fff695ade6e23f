// The players' own pictures, drawn white over the video; their colours come from the style sheet.

export function PlayPicture({ size }: { readonly size: number }) {
  // The arrow's corners average to x (22 + 40 + 22) / 3 = 28 and y (17 + 28 + 39) / 3 = 28, so its
  // weight sits on the disc's centre.
  return (
    <svg viewBox="0 0 56 56" width={size} height={size} aria-hidden="true">
      <circle cx={28} cy={28} r={28} className="vx-video-icon-disc" />
      <path d="M22 17 40 28 22 39z" className="vx-video-icon-fill" />
    </svg>
  );
}

/** The video card's play badge: the filled play arrow, 60 square, on a black disc of the same size at alpha 60. */
export function CardPlayBadge() {
  // Drawn at 2.5 pixels a unit: the arrow, from x 8 to 19, comes out 27.5 pixels wide.
  return (
    <svg viewBox="0 0 24 24" width={60} height={60} aria-hidden="true">
      <circle cx={12} cy={12} r={12} className="vx-video-card-disc" />
      <path d="M8 5v14l11-7z" className="vx-video-icon-fill" />
    </svg>
  );
}

/**
 * Shares the play picture's view box and disc, so swapping the two at one size moves nothing; the
 * bars leave a gap of 6 around the centre, 28.
 */
export function PausePicture({ size }: { readonly size: number }) {
  return (
    <svg viewBox="0 0 56 56" width={size} height={size} aria-hidden="true">
      <circle cx={28} cy={28} r={28} className="vx-video-icon-disc" />
      <rect x={19} y={17} width={6} height={22} rx={1} className="vx-video-icon-fill" />
      <rect x={31} y={17} width={6} height={22} rx={1} className="vx-video-icon-fill" />
    </svg>
  );
}

/**
 * The speaker stays and only the cross or the waves change; these remain lines because the svg
 * sets no fill.
 */
export function VolumePicture({ muted }: { readonly muted: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={30}
      height={30}
      aria-hidden="true"
      fill="none"
      className="vx-video-icon-stroke"
      strokeWidth={2}
    >
      <path d="M4 9h4l5-4v14l-5-4H4z" className="vx-video-icon-fill" />
      {muted ? <path d="m16 9 5 6m0-6-5 6" /> : <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" />}
    </svg>
  );
}

/**
 * The angles' corners lie near the middle, at 9 and 15, to contract, and outside, at 4 and 20, to
 * expand.
 */
export function FullScreenPicture({ contract }: { readonly contract: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={30}
      height={30}
      aria-hidden="true"
      fill="none"
      className="vx-video-icon-stroke"
      strokeWidth={2}
    >
      {contract ? (
        <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
      ) : (
        <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
      )}
    </svg>
  );
}
