// The design system's drawings past the tab bar's, on a 24 × 24 grid, stroked or filled in the current
// colour; loaded with the first icon that draws one of them.
import type { ReactNode } from 'react';
import type { AssetGlyph } from './asset_glyph.ts';

/** A shop front with its awning on a pill of `pill`, drawn in `ink`. */
function dealerBadge(pill: string, ink: string) {
  return (
    <g stroke="none">
      <rect x="1" y="1" width="100" height="34" rx="17" fill={pill} />
      <path d="M36 12h30l3 6H33z" fill={ink} />
      <path d="M35 18h32v11H35z" fill={ink} fillOpacity="0.35" />
      <path d="M47 21h8v8h-8z" fill={ink} />
      <path d="M39 13.5h24" stroke={pill} strokeWidth="1.2" />
    </g>
  );
}

const glyphs = {
  tick: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  // A box with an arrow leaving its corner: the link opens outside the app.
  launch: (
    <>
      <path d="M19 13.5V19H5V5h5.5" />
      <path d="M14 4h6v6M20 4l-9 9" />
    </>
  ),
  seat: (
    <>
      <path d="M9 3h4l1.5 9H10L9 3z" />
      <path d="M10 12l-1 5h9l-1.5-5M9.5 17v4M16.5 17v4" />
    </>
  ),
  gear: (
    <>
      <circle cx="12" cy="12" r="3" />
      <circle cx="12" cy="12" r="6.5" />
      <path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
    </>
  ),
  confirmationFilled: (
    <>
      <circle cx="12" cy="12" r="11" fill="currentColor" stroke="none" />
      <path d="M7 12.5l3.5 3.5L17 9" stroke="#FFFFFF" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" />,
  // An arrow turning back to the left: answer what was said.
  reply: <path d="M10 5L4 11l6 6M4 11h9a7 7 0 0 1 7 7v1" />,
  // A paper plane: send what was written.
  sendMessage: (
    <>
      <path d="M3 11.5L21 4l-7.5 17-2.5-7.5L3 11.5z" />
      <path d="M11 13.5L21 4" />
    </>
  ),
  // A hand-held tile between arrows: drag to move.
  dragAndDrop: (
    <>
      <rect x="8" y="8" width="8" height="8" rx="1.5" />
      <path d="M12 2.5v3M10.5 4 12 2.5 13.5 4M12 21.5v-3M10.5 20l1.5 1.5 1.5-1.5M2.5 12h3M4 10.5 2.5 12 4 13.5M21.5 12h-3M20 10.5l1.5 1.5-1.5 1.5" />
    </>
  ),
  back: <path d="M19 12H5m6-6l-6 6 6 6" />,
  chevron: <path d="M9.5 6l6 6-6 6" />,
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </>
  ),
  bug: (
    <>
      <rect x="7.5" y="7" width="9" height="12" rx="4.5" />
      <path d="M9.5 7.5a2.5 2.5 0 0 1 5 0M12 11v8M4 9.5l3.5 1.5M20 9.5L16.5 11M4 14h3.5M20 14h-3.5M4.5 19l3.5-2M19.5 19l-3.5-2" />
    </>
  ),
  copy: (
    <>
      <rect x="8.5" y="8.5" width="11" height="11" rx="2" />
      <path d="M15.5 5.5v-1h-11v11h1" />
    </>
  ),
  download: (
    <>
      <path d="M12 4v11" />
      <path d="M7.5 10.5 12 15l4.5-4.5" />
      <path d="M5 19.5h14" />
    </>
  ),
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  priorityOutlined: (
    <>
      <path d="M12 3.5 21 19.5H3z" />
      <path d="M12 10v4.5" />
      <circle cx="12" cy="17" r="0.6" fill="currentColor" />
    </>
  ),
  celebration: (
    <>
      <path d="M4 20l4.5-11.5 7 7z" strokeLinejoin="round" />
      <path d="M6.2 14.2l3.6 3.6M7.4 11.2l5.4 5.4" />
      <path d="M13 4.5l.6 2M17.5 6.5l-1.8 1.2M19.5 11l-2 .4M15 3.5c1.5 1.5 0 3 1.5 4.5" />
      <circle cx="11" cy="3.5" r="0.7" fill="currentColor" />
      <circle cx="20" cy="4" r="0.7" fill="currentColor" />
      <circle cx="20.5" cy="15" r="0.7" fill="currentColor" />
    </>
  ),
  helpOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6" />
      <circle cx="12" cy="16.8" r="0.6" fill="currentColor" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.5" r="0.6" fill="currentColor" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="3.5" />
      <path d="M5 20a7 6 0 0 1 14 0" />
    </>
  ),
  phone: (
    <>
      <rect x="7" y="3" width="10" height="18" rx="2" />
      <path d="M11 18h2" />
    </>
  ),
  receipt: <path d="M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5zM9 8h6M9 12h6M9 16h3" />,
  analytics: <path d="M4 20h16M7 16v-4M12 16V6M17 16v-7" />,
  locationPin: (
    <>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.25" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </>
  ),
  shield: (
    <path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6L12 3zM8.5 12l2.5 2.5 4.5-5" />
  ),
  backspace: <path d="M9 5h11v14H9l-6-7 6-7zM12 9l5 6M17 9l-5 6" />,
  picture: (
    <>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="10" r="1.75" />
      <path d="M4 17.5l5-5 4 4 2.5-2.5 4.5 4.5" />
    </>
  ),
  linkOut: <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />,
  edit: <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />,
  bell: <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5zM10 20.5a2 2 0 0 0 4 0" />,
  bellFilled: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5z" fill="currentColor" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  heart: (
    <path d="M12 20s-7.5-4.6-7.5-10A4.25 4.25 0 0 1 12 7.4 4.25 4.25 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />
  ),
  heartFilled: (
    <path
      d="M12 20s-7.5-4.6-7.5-10A4.25 4.25 0 0 1 12 7.4 4.25 4.25 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
      fill="currentColor"
    />
  ),
  gpsFixed: (
    <>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </>
  ),
  speedometer: <path d="M4.5 17a8 8 0 1 1 15 0M12 13l3.5-4M12 13v0" />,
  titleDocument: <path d="M6 3.5h8l4 4v13H6v-17zM14 3.5v4h4M9 12h6M9 15.5h6" />,
  truck: (
    <>
      <path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7" />
      <circle cx="6.5" cy="17" r="1.8" />
      <circle cx="17" cy="17" r="1.8" />
    </>
  ),
  car: (
    <>
      <path d="M3 16v-3.5L5.5 7h13l2.5 5.5V16H3z" />
      <circle cx="7.5" cy="16.5" r="1.8" fill="currentColor" />
      <circle cx="16.5" cy="16.5" r="1.8" fill="currentColor" />
    </>
  ),
  // A licence plate with its two bolts and its characters.
  plateFrame: (
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="5.5" cy="8.75" r="0.75" fill="currentColor" stroke="none" />
      <circle cx="18.5" cy="8.75" r="0.75" fill="currentColor" stroke="none" />
      <path d="M6 13.5h3M10.5 13.5h3M15 13.5h3" />
    </>
  ),
  // A VIN's bars inside a scanner's corners.
  vinFrame: (
    <>
      <path d="M3 8V5h3M18 5h3v3M21 16v3h-3M6 19H3v-3" />
      <path d="M7 9v6M9.5 9v6M12 9v6M14.5 9v6M17 9v6" />
    </>
  ),
  motorcycle: (
    <>
      <circle cx="5.5" cy="16" r="3.5" />
      <circle cx="18.5" cy="16" r="3.5" />
      <path d="M5.5 16l4-6h5l4 6M13 10l-2-3h-2M14.5 10l2-3h2" />
    </>
  ),
  sparkle: (
    <>
      <path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z" fill="currentColor" />
      <path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9z" fill="currentColor" />
    </>
  ),
  add: <path d="M12 5v14M5 12h14" />,
  // Four tiles: every category at once.
  browseAll: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </>
  ),
  dot: <circle cx="12" cy="12" r="12" fill="currentColor" stroke="none" />,
  minus: <path d="M5 12h14" />,
  fullStar: (
    <path
      d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
      fill="currentColor"
      strokeWidth={1.5}
    />
  ),
  halfStar: (
    <>
      <path d="M12 2.8L9.2 8.7l-6.4.8 4.7 4.4-1.2 6.4 5.7-3.1z" fill="currentColor" stroke="none" />
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        strokeWidth={1.5}
      />
    </>
  ),
  emptyStar: (
    <path
      d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
      strokeWidth={1.5}
    />
  ),
  tire: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4" />
      <path d="M12 3v5M12 16v5M3 12h5M16 12h5" strokeWidth={1.5} />
    </>
  ),
  sun: (
    <>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
    </>
  ),
  play: <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />,
  pause: <path d="M8 5.5v13M16 5.5v13" strokeWidth={3} />,
  skipNext: (
    <>
      <path d="M6 6v12l8.5-6z" fill="currentColor" />
      <path d="M18 6v12" />
    </>
  ),
  skipPrevious: (
    <>
      <path d="M18 6v12l-8.5-6z" fill="currentColor" />
      <path d="M6 6v12" />
    </>
  ),
  volumeUp: (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor" />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    </>
  ),
  volumeOff: (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor" />
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" />
    </>
  ),
  selectPhotos: (
    <>
      <rect x="3.5" y="4.5" width="17" height="15" rx="1.5" />
      <path d="M3.5 16l5-5 4 4 3-3 5 5" />
      <circle cx="15.5" cy="8.5" r="1.5" />
    </>
  ),
  camera: (
    <>
      <path d="M3.5 7.5h4l1.5-2.5h6l1.5 2.5h4v11h-17z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  videoRecorder: (
    <>
      <rect x="3.5" y="6.5" width="12" height="11" rx="1.5" />
      <path d="M15.5 10.5l5-3v9l-5-3z" />
    </>
  ),
  videoLibrary: (
    <>
      <rect x="6.5" y="3.5" width="14" height="14" rx="1.5" />
      <path d="M3.5 7v13.5H17" />
      <path d="M11.5 7.5v6l4.5-3z" fill="currentColor" />
    </>
  ),
  snowflake: (
    <path d="M12 2.5v19M3.8 7.25l16.4 9.5M3.8 16.75l16.4-9.5M9.5 4l2.5 2 2.5-2M9.5 20l2.5-2 2.5 2" />
  ),
  mountains: <path d="M2.5 19.5l6-10 4 6 2.5-3.5 6.5 7.5zM8.5 9.5l1.8 3" />,
  sort: <path d="M7 4v16M7 20l-3-3M7 20l3-3M17 20V4M17 4l-3 3M17 4l3 3" />,
  filter: <path d="M4 6h16M7 12h10M10 18h4" />,
  // A clock turned back: a search run before.
  history: <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v3.5H8M12 8v4.5l3 2" />,
  trending: <path d="M3.5 17l6-6 4 4 7-7M15 8h5.5v5.5" />,
  priority: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
  coupon: (
    <>
      <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4V7z" />
      <path d="M14 7v10" strokeDasharray="2 2" />
    </>
  ),
  addOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  radioOn: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
    </>
  ),
  radioOff: <circle cx="12" cy="12" r="9" />,
  cart: (
    <>
      <path d="M3 4h2l2.2 10.2a1 1 0 0 0 1 .8h8.6a1 1 0 0 0 1-.8L19.5 8H6.2" />
      <circle cx="9" cy="19" r="1.5" />
      <circle cx="17" cy="19" r="1.5" />
    </>
  ),
  trash: (
    <>
      <path d="M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13" />
      <path d="M10 11v5M14 11v5" />
    </>
  ),
  // The thin chevron of iOS back buttons, drawn small in its box so a 40-pixel picture sits beside a label.
  backIos: <path d="M13.5 8.5 10 12l3.5 3.5" strokeWidth={1.5} />,
  orangeDot: (
    <circle cx="12" cy="12" r="12" stroke="none" style={{ fill: 'var(--vx-accents-light-orange)' }} />
  ),
  // The pictures of the other side of an offer, a person or a dealer's building, in a round tile.
  personAvatar: (
    <g stroke="none">
      <circle cx="12" cy="12" r="12" style={{ fill: 'var(--vx-foregrounds-disabled)' }} />
      <circle cx="12" cy="9.4" r="4.1" style={{ fill: 'var(--vx-foregrounds-secondary)' }} />
      <path
        d="M4.9 19.9c1.2-3.75 4-5.6 7.1-5.6s5.9 1.85 7.1 5.6A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.1-4.1z"
        style={{ fill: 'var(--vx-foregrounds-secondary)' }}
      />
    </g>
  ),
  dealerAvatar: (
    <g stroke="none">
      <circle cx="12" cy="12" r="12" style={{ fill: 'var(--vx-foregrounds-disabled)' }} />
      <path d="M6 10.9 12 6l6 4.9V18H6z" style={{ fill: 'var(--vx-foregrounds-secondary)' }} />
      <path d="M8.25 12.4h3V18h-3zM13.1 12.4h3v2.6h-3z" style={{ fill: 'var(--vx-foregrounds-disabled)' }} />
    </g>
  ),
  // The member summary's dealer badge, one drawing per look.
  dealerBadgeLight: dealerBadge('#EAF0FE', '#3665F3'),
  dealerBadgeDark: dealerBadge('#1B2B4F', '#8FB1FF'),
  // A letter box on its post, flag raised, a letter going in: an offer on its way.
  mailbox: (
    <g stroke="none">
      <ellipse cx="12" cy="22.4" rx="7.5" ry="0.9" style={{ fill: 'var(--vx-foregrounds-stroke)' }} />
      <rect
        x="10.9"
        y="12.5"
        width="2.2"
        height="9.9"
        style={{ fill: 'var(--vx-mode-independent-illustration-deep-blue)' }}
      />
      <path
        d="M6.2 5.2h10.1a3.7 3.7 0 0 1 3.7 3.7v4.6H6.2z"
        style={{ fill: 'var(--vx-mode-independent-illustration-blue)' }}
      />
      <path
        d="M8 7h8.2"
        style={{ stroke: 'var(--vx-mode-independent-white)' }}
        strokeWidth={0.5}
        strokeOpacity={0.45}
      />
      <path
        d="M3.2 13.5V8.2a3 3 0 0 1 6 0v5.3z"
        style={{ fill: 'var(--vx-mode-independent-illustration-deep-blue)' }}
      />
      <path
        d="M4.3 13.5V8.3a1.9 1.9 0 0 1 3.8 0v5.2z"
        style={{ fill: 'var(--vx-mode-independent-black)' }}
        fillOpacity={0.35}
      />
      <g transform="rotate(-14 5.6 10.6)">
        <rect
          x="2.6"
          y="9.2"
          width="6"
          height="3.6"
          rx="0.3"
          style={{ fill: 'var(--vx-mode-independent-white)' }}
        />
        <path
          d="M2.8 9.4 5.6 11.3 8.4 9.4"
          fill="none"
          style={{ stroke: 'var(--vx-mode-independent-illustration-blue)' }}
          strokeWidth={0.4}
        />
      </g>
      <rect x="16.6" y="2" width="0.8" height="8.4" style={{ fill: 'var(--vx-importance-critical)' }} />
      <path d="M17.4 2h3.4v2.4h-3.4z" style={{ fill: 'var(--vx-importance-critical)' }} />
      <circle
        cx="17"
        cy="9.9"
        r="0.7"
        style={{ fill: 'var(--vx-mode-independent-illustration-deep-blue)' }}
      />
    </g>
  ),
  // A paid stamp on a 42 × 25 grid: a check and a dollar sign in a pill.
  paid: (
    <>
      <rect x="1" y="1" width="40" height="23" rx="11.5" strokeWidth={1.5} />
      <path d="M9.5 12.8l3.2 3.2 6-6.5" />
      <path
        d="M29 6.5v12M32 9.6c-.5-.9-1.6-1.4-3-1.4-1.7 0-3 .9-3 2.1s1.3 1.8 3 2.2 3 1 3 2.2-1.3 2.1-3 2.1c-1.4 0-2.5-.5-3-1.4"
        strokeWidth={1.5}
      />
    </>
  ),
} satisfies Record<string, ReactNode>;

/** Asset paths of the design-system package, as the features name them, mapped to the drawings. */
export const moreAssetGlyphs: ReadonlyMap<string, AssetGlyph> = new Map<string, AssetGlyph>([
  ['icons/tick.svg', { drawing: glyphs.tick }],
  ['icons/launch.svg', { drawing: glyphs.launch }],
  ['icons/paid.svg', { drawing: glyphs.paid, viewBox: '0 0 42 25' }],
  ['icons/tick_small.svg', { drawing: glyphs.tick }],
  ['icons/delete/small.svg', { drawing: glyphs.trash }],
  ['icons/delete/default.svg', { drawing: glyphs.trash }],
  ['icons/close/default.svg', { drawing: glyphs.close }],
  ['icons/close/small.svg', { drawing: glyphs.close }],
  ['images/large_plus.svg', { drawing: glyphs.add }],
  // The vehicle feed's "Browse All" at the head of its category stripe.
  ['images/browse_all.svg', { drawing: glyphs.browseAll }],
  // The search page's rows: a recent search, a saved one (followed, as the results page's bell), a popular one.
  ['images/recent_search.svg', { drawing: glyphs.history }],
  ['images/saved_search.svg', { drawing: glyphs.bell }],
  ['images/popular_search.svg', { drawing: glyphs.trending }],
  ['images/drag_and_drop.svg', { drawing: glyphs.dragAndDrop }],
  // The messages lists' empty view, inviting a member to browse vehicles.
  ['images/browse_vehicles.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_classic.svg', { drawing: glyphs.car }],
  // The public profile's empty selling section and its selling header.
  ['images/Classic.svg', { drawing: glyphs.car }],
  ['images/Selling.svg', { drawing: glyphs.coupon }],
  // The "Sell" buttons of My Vromix and of "Your vehicle listings".
  ['icons/selling.svg', { drawing: glyphs.coupon }],
  ['images/icon_car_type_convertible.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_coupe.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_hatchback.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_hybrid.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_sedan.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_suv.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_truck.svg', { drawing: glyphs.car }],
  ['images/icon_car_type_van.svg', { drawing: glyphs.car }],
  // The sell flow's pictures of a vehicle found by its VIN, by body type.
  ['svg/convertible.svg', { drawing: glyphs.car }],
  ['svg/hatchback.svg', { drawing: glyphs.car }],
  ['svg/trucks.svg', { drawing: glyphs.truck }],
  ['svg/coupe.svg', { drawing: glyphs.car }],
  ['svg/suv.svg', { drawing: glyphs.car }],
  ['svg/van.svg', { drawing: glyphs.truck }],
  ['svg/classic.svg', { drawing: glyphs.car }],
  ['svg/sedan.svg', { drawing: glyphs.car }],
  ['images/plate_frame.svg', { drawing: glyphs.plateFrame }],
  ['images/vin_frame.svg', { drawing: glyphs.vinFrame }],
  ['images/icon_motorcycles_cruiser.svg', { drawing: glyphs.motorcycle }],
  ['images/icon_motorcycles_standard.svg', { drawing: glyphs.motorcycle }],
  ['images/icon_motorcycles_touring.svg', { drawing: glyphs.motorcycle }],
  ['images/icon_motorcycles_sportbike.svg', { drawing: glyphs.motorcycle }],
  ['images/icon_motorcycles_offroad.svg', { drawing: glyphs.motorcycle }],
  ['images/icon_motorcycles_custom.svg', { drawing: glyphs.motorcycle }],
  ['images/icon_motorcycles_cafe_racer.svg', { drawing: glyphs.motorcycle }],
  ['images/close_tiny.svg', { drawing: glyphs.close }],
  // The sell flow's listing hub closes with its own picture of a cross.
  ['images/close_button.svg', { drawing: glyphs.close }],
  // The sell wizard's Back button leads with its own arrow.
  ['images/arrow.svg', { drawing: glyphs.back }],
  // A member conversation's Reply button and its compose page's send action.
  ['images/reply.svg', { drawing: glyphs.reply }],
  ['images/send_msg.png', { drawing: glyphs.sendMessage }],
  ['icons/arrow/left/default.svg', { drawing: glyphs.back }],
  ['icons/arrow/left/small.svg', { drawing: glyphs.back }],
  ['icons/arrow/down/small.svg', { drawing: glyphs.back, rotate: 270 }],
  ['icons/arrow/up/small.svg', { drawing: glyphs.back, rotate: 90 }],
  ['icons/chevrons/right/default.svg', { drawing: glyphs.chevron }],
  ['icons/chevrons/right/small.svg', { drawing: glyphs.chevron }],
  ['icons/chevrons/left/default.svg', { drawing: glyphs.chevron, rotate: 180 }],
  ['icons/chevrons/left/small.svg', { drawing: glyphs.chevron, rotate: 180 }],
  ['icons/chevrons/down/default.svg', { drawing: glyphs.chevron, rotate: 90 }],
  ['icons/chevrons/down/small.svg', { drawing: glyphs.chevron, rotate: 90 }],
  ['icons/search/default.svg', { drawing: glyphs.search }],
  ['icons/search/small.svg', { drawing: glyphs.search }],
  ['icons/bug/default.svg', { drawing: glyphs.bug }],
  ['icons/copy/default.svg', { drawing: glyphs.copy }],
  ['icons/info/default.svg', { drawing: glyphs.info }],
  ['icons/help/outline/default.svg', { drawing: glyphs.helpOutline }],
  ['images/celebration.png', { drawing: glyphs.celebration }],
  ['icons/person/default.svg', { drawing: glyphs.person }],
  ['icons/phone/default.svg', { drawing: glyphs.phone }],
  ['icons/receipt/default.svg', { drawing: glyphs.receipt }],
  ['icons/analytics/default.svg', { drawing: glyphs.analytics }],
  ['icons/confirmation/filled/default.svg', { drawing: glyphs.confirmationFilled }],
  ['icons/confirmation/filled/small.svg', { drawing: glyphs.confirmationFilled }],
  ['icons/protection.svg', { drawing: glyphs.shield }],
  ['images/lock.svg', { drawing: glyphs.lock }],
  ['icons/location.svg', { drawing: glyphs.locationPin }],
  ['icons/backspace.svg', { drawing: glyphs.backspace }],
  ['images/Icon.svg', { drawing: glyphs.picture }],
  ['images/gallery_dark.png', { drawing: glyphs.picture }],
  ['icons/arrow/right/small.svg', { drawing: glyphs.back, rotate: 180 }],
  ['icons/arrow/right/default.svg', { drawing: glyphs.back, rotate: 180 }],
  ['icons/arrow/link_out/tiny.svg', { drawing: glyphs.linkOut }],
  ['icons/edit/small.svg', { drawing: glyphs.edit }],
  ['icons/settings.svg', { drawing: glyphs.gear }],
  ['icons/heart/default.svg', { drawing: glyphs.heart }],
  ['icons/car_small.svg', { drawing: glyphs.car }],
  ['icons/moto_small.svg', { drawing: glyphs.motorcycle }],
  ['icons/add/small.svg', { drawing: glyphs.add }],
  ['images/ai_badge.png', { drawing: glyphs.sparkle }],
  ['images/red_notification.svg', { drawing: glyphs.dot }],
  ['icons/minus/default.svg', { drawing: glyphs.minus }],
  ['icons/add/default.svg', { drawing: glyphs.add }],
  ['icons/tire.svg', { drawing: glyphs.tire }],
  ['icons/all_season.svg', { drawing: glyphs.tire }],
  ['images/install_tire_video_icon.png', { drawing: glyphs.tire }],
  ['icons/play/filled/large.svg', { drawing: glyphs.play }],
  ['icons/play/default.svg', { drawing: glyphs.play }],
  ['icons/pause/default.svg', { drawing: glyphs.pause }],
  ['icons/skip/next.svg', { drawing: glyphs.skipNext }],
  ['icons/skip/previous.svg', { drawing: glyphs.skipPrevious }],
  ['icons/volume/up.svg', { drawing: glyphs.volumeUp }],
  ['icons/volume/off.svg', { drawing: glyphs.volumeOff }],
  ['icons/video_library.svg', { drawing: glyphs.videoLibrary }],
  ['images/select_photos.svg', { drawing: glyphs.selectPhotos }],
  ['images/camera.svg', { drawing: glyphs.camera }],
  ['images/video_recorder.svg', { drawing: glyphs.videoRecorder }],
  ['images/play_large.png', { drawing: glyphs.play }],
  ['icons/winter.svg', { drawing: glyphs.snowflake }],
  ['icons/summer.svg', { drawing: glyphs.sun }],
  ['icons/performance.svg', { drawing: glyphs.speedometer }],
  ['icons/all_terrain.svg', { drawing: glyphs.mountains }],
  ['icons/cart/small.svg', { drawing: glyphs.cart }],
  ['images/full_star.svg', { drawing: glyphs.fullStar }],
  ['icons/rating/full.svg', { drawing: glyphs.fullStar }],
  ['images/half_star.svg', { drawing: glyphs.halfStar }],
  ['images/empty_star.svg', { drawing: glyphs.emptyStar }],
  ['icons/sort.svg', { drawing: glyphs.sort }],
  ['icons/filter.svg', { drawing: glyphs.filter }],
  ['images/coupon.svg', { drawing: glyphs.coupon }],
  ['icons/add/outlined_small.svg', { drawing: glyphs.addOutlined }],
  ['icons/radio/on.svg', { drawing: glyphs.radioOn }],
  ['icons/radio/off.svg', { drawing: glyphs.radioOff }],
  ['icons/notification/unselected/default.svg', { drawing: glyphs.bell }],
  ['icons/notification/unselected/small.svg', { drawing: glyphs.bell }],
  ['icons/notification/selected/default.svg', { drawing: glyphs.bellFilled }],
  ['icons/notification/selected/small.svg', { drawing: glyphs.bellFilled }],
  ['images/save_search_icon.svg', { drawing: glyphs.bell }],
  ['icons/download.svg', { drawing: glyphs.download }],
  ['icons/share/android.svg', { drawing: glyphs.share }],
  ['icons/priority/outlines/default.svg', { drawing: glyphs.priorityOutlined }],
  // The item page's signals, fitment hint, coupon and report action.
  ['icons/heart/unselected/default.svg', { drawing: glyphs.heart }],
  ['icons/shopping_cart.svg', { drawing: glyphs.cart }],
  ['icons/priority/outlines/small.svg', { drawing: glyphs.info }],
  ['images/promotion.svg', { drawing: glyphs.receipt }],
  ['images/report_flag.svg', { drawing: glyphs.info }],
  // The vehicle sections: chips, protection, price analysis, the map page, sharing and watching.
  ['images/speedometer.svg', { drawing: glyphs.speedometer }],
  ['images/title.svg', { drawing: glyphs.titleDocument }],
  ['images/location.svg', { drawing: glyphs.locationPin }],
  ['images/qorv.svg', { drawing: glyphs.shield }],
  ['images/qorv.png', { drawing: glyphs.shield }],
  ['images/authenticity_guarantee.png', { drawing: glyphs.confirmationFilled }],
  // A vehicle history report's score: above average, average, below average.
  ['images/scorecard_a.png', { drawing: glyphs.confirmationFilled }],
  ['images/scorecard_b.png', { drawing: glyphs.info }],
  ['images/scorecard_c.png', { drawing: glyphs.priorityOutlined }],
  ['images/info_icon.svg', { drawing: glyphs.info }],
  // A listing package's features: included, left out.
  ['images/feature_checkmark.svg', { drawing: glyphs.tick }],
  ['images/feature_xmark.svg', { drawing: glyphs.close }],
  ['icons/free_warranty.svg', { drawing: glyphs.shield }],
  ['icons/truck.svg', { drawing: glyphs.truck }],
  // The secure checkout's selling points.
  ['icons/vector-shape.svg', { drawing: glyphs.shield }],
  ['icons/qorv.svg', { drawing: glyphs.shield }],
  ['icons/lock.svg', { drawing: glyphs.lock }],
  ['icons/shipping.svg', { drawing: glyphs.truck }],
  ['icons/phone.svg', { drawing: glyphs.phone }],
  ['icons/inspect.svg', { drawing: glyphs.search }],
  ['icons/helpful.svg', { drawing: glyphs.confirmationFilled }],
  ['icons/dollar.svg', { drawing: glyphs.receipt }],
  ['icons/bank.svg', { drawing: glyphs.receipt }],
  ['icons/id_card.svg', { drawing: glyphs.person }],
  ['icons/doc_sign.svg', { drawing: glyphs.edit }],
  ['icons/checklist.svg', { drawing: glyphs.titleDocument }],
  ['icons/gps_fixed.svg', { drawing: glyphs.gpsFixed }],
  ['icons/share/ios.svg', { drawing: glyphs.share }],
  ['icons/heart/selected/default.svg', { drawing: glyphs.heartFilled }],
  ['icons/document.svg', { drawing: glyphs.titleDocument }],
  ['icons/car.svg', { drawing: glyphs.car }],
  ['icons/moto.svg', { drawing: glyphs.motorcycle }],
  // The sell wizard's modification tiles.
  ['images/icon_post_mod_exterior.svg', { drawing: glyphs.car }],
  ['images/icon_post_mod_interior.svg', { drawing: glyphs.seat }],
  ['images/icon_post_mod_drivetrain.svg', { drawing: glyphs.gear }],
  // The offers' pictures: a buyer's card leads on, "Back" goes back, the dot marks an offer awaiting an answer.
  ['images/next.svg', { drawing: glyphs.chevron }],
  ['images/back_ios.svg', { drawing: glyphs.backIos }],
  ['images/orange_notification.svg', { drawing: glyphs.orangeDot }],
  ['images/mailbox.png', { drawing: glyphs.mailbox }],
  ['images/person.svg', { drawing: glyphs.personAvatar }],
  ['images/dealer.svg', { drawing: glyphs.dealerAvatar }],
  ['images/dealer.light.svg', { drawing: glyphs.dealerBadgeLight, viewBox: '0 0 102 36' }],
  ['images/dealer.dark.svg', { drawing: glyphs.dealerBadgeDark, viewBox: '0 0 102 36' }],
  ['images/user.svg', { drawing: glyphs.person, viewBox: '1.5 0 21 24' }],
]);
