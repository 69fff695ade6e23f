import type { ReactNode } from 'react';
import type { Interest } from './interest.ts';

/** Which of the onboarding's scenes a picture shows. */
export type OnboardingScene = 'kickoff' | 'vehicles' | 'partsAndAccessories';

// Drawn, not downloaded: the onboarding shows before anything else has loaded, and works offline.
const sceneColors: Record<OnboardingScene, readonly [string, string, string]> = {
  kickoff: ['#1f3b57', '#0f1c2a', '#e8a33d'],
  vehicles: ['#3c5a3a', '#172416', '#d9d2c3'],
  partsAndAccessories: ['#5a3a3a', '#241616', '#c9ced6'],
};

/** A full-bleed scene: a sky over a road, with the scene's vehicle or parts in silhouette. */
export function OnboardingPicture({
  scene,
  testId,
}: {
  readonly scene: OnboardingScene;
  readonly testId?: string;
}) {
  const [sky, ground, accent] = sceneColors[scene];
  // The first page's texts and button lie across the middle of the picture: its car stands lower and
  // smaller, on a lower road, so the two never meet. The other scenes keep theirs in the middle, where
  // the half-height panels of the choice page show them.
  const low = scene === 'kickoff';
  const placement = low ? 'translate(72 226) scale(0.65)' : undefined;
  return (
    <svg
      className="onboarding-picture"
      data-testid={testId}
      viewBox="0 0 400 600"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={`sky-${scene}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={sky} />
          <stop offset="1" stopColor={ground} />
        </linearGradient>
      </defs>
      <rect width="400" height="600" fill={`url(#sky-${scene})`} />
      <circle cx="320" cy="120" r="44" fill={accent} opacity="0.35" />
      <path
        d={low ? 'M0 520 L400 480 L400 600 L0 600 Z' : 'M0 430 L400 380 L400 600 L0 600 Z'}
        fill={ground}
      />
      <path
        d={low ? 'M180 600 L215 492 L230 492 L260 600 Z' : 'M180 600 L215 392 L230 392 L260 600 Z'}
        fill={accent}
        opacity="0.25"
      />
      {scene === 'partsAndAccessories' ? (
        <g fill={accent} opacity="0.85" transform={placement}>
          <circle cx="130" cy="360" r="46" />
          <circle cx="130" cy="360" r="18" fill={ground} />
          <rect x="220" y="330" width="110" height="26" rx="8" />
          <rect x="262" y="300" width="26" height="90" rx="8" />
        </g>
      ) : (
        <g fill={accent} opacity={scene === 'kickoff' ? 0.4 : 0.85} transform={placement}>
          <path d="M70 390 Q90 330 160 322 L250 320 Q300 322 330 360 L345 392 Z" />
          <circle cx="125" cy="398" r="24" fill={ground} stroke={accent} strokeWidth="8" />
          <circle cx="290" cy="398" r="24" fill={ground} stroke={accent} strokeWidth="8" />
        </g>
      )}
    </svg>
  );
}

const interestHues: Record<string, number> = {
  BEFORE_1980: 28,
  AFTER_1980: 200,
  UNDER_40K: 140,
  OVER_40K: 48,
  DEALER: 220,
  PRIVATE_SELLER: 330,
  PAVEMENT: 0,
  DIRT: 30,
  IMPORT: 260,
  AMERICAN: 210,
  MANUAL: 170,
  AUTOMATIC: 290,
};

const ink = '#ffffff';

/** What each answer looks like, drawn in white on the answer's colour (a 105 by 100 box). */
const interestDrawings: Record<string, () => ReactNode> = {
  // A rounded classic with its running boards.
  BEFORE_1980: () => (
    <g fill={ink}>
      <path d="M14 66 Q18 48 34 46 Q42 32 58 32 Q72 32 78 46 Q92 48 92 66 Z" />
      <circle cx="32" cy="68" r="9" />
      <circle cx="76" cy="68" r="9" />
    </g>
  ),
  // A low, wedge-shaped modern car.
  AFTER_1980: () => (
    <g fill={ink}>
      <path d="M10 66 L16 54 L40 50 L56 38 L80 40 L94 54 L96 66 Z" />
      <circle cx="30" cy="68" r="8" />
      <circle cx="78" cy="68" r="8" />
    </g>
  ),
  // A price tag.
  UNDER_40K: () => (
    <g>
      <path d="M30 30 L70 30 L84 50 L70 70 L30 70 Z" fill={ink} />
      <circle cx="72" cy="50" r="4" fill="currentColor" />
      <text x="48" y="60" textAnchor="middle" fontSize="28" fontWeight="800" fill="currentColor">
        $
      </text>
    </g>
  ),
  // A cut gem.
  OVER_40K: () => (
    <path
      d="M32 34 L72 34 L86 48 L52 78 L18 48 Z M18 48 L86 48 M40 34 L52 78 L64 34"
      fill={ink}
      stroke="currentColor"
      strokeWidth="2"
    />
  ),
  // A showroom with its sign and windows.
  DEALER: () => (
    <g fill={ink}>
      <path d="M16 44 L52 24 L88 44 Z" />
      <rect x="22" y="46" width="60" height="32" />
      <rect x="30" y="54" width="18" height="14" fill="currentColor" />
      <rect x="56" y="54" width="18" height="24" fill="currentColor" />
    </g>
  ),
  // A person.
  PRIVATE_SELLER: () => (
    <g fill={ink}>
      <circle cx="52" cy="36" r="13" />
      <path d="M26 80 Q26 54 52 54 Q78 54 78 80 Z" />
    </g>
  ),
  // A paved road running away, with its lane marks.
  PAVEMENT: () => (
    <g>
      <path d="M40 20 L64 20 L94 84 L10 84 Z" fill={ink} />
      <path d="M52 26 L52 36 M52 46 L52 58 M52 68 L52 82" stroke="currentColor" strokeWidth="4" />
    </g>
  ),
  // Hills with a track over them.
  DIRT: () => (
    <g fill={ink}>
      <path d="M6 80 L34 40 L52 60 L70 30 L100 80 Z" />
      <path d="M20 80 Q44 60 84 76" stroke="currentColor" strokeWidth="4" fill="none" strokeDasharray="4 4" />
    </g>
  ),
  // A globe.
  IMPORT: () => (
    <g fill="none" stroke={ink} strokeWidth="4">
      <circle cx="52" cy="50" r="26" />
      <ellipse cx="52" cy="50" rx="11" ry="26" />
      <path d="M26 50 L78 50 M31 36 L73 36 M31 64 L73 64" />
    </g>
  ),
  // A star over stripes.
  AMERICAN: () => (
    <g fill={ink}>
      <path d="M52 18 L59 36 L78 36 L63 47 L69 65 L52 54 L35 65 L41 47 L26 36 L45 36 Z" />
      <rect x="20" y="70" width="64" height="4" />
      <rect x="20" y="78" width="64" height="4" />
    </g>
  ),
  // The H pattern of a gear stick.
  MANUAL: () => (
    <g fill="none" stroke={ink} strokeWidth="5" strokeLinecap="round">
      <path d="M32 28 L32 72 M52 28 L52 72 M72 28 L72 72 M32 50 L72 50" />
    </g>
  ),
  // The park, reverse, neutral and drive gate of an automatic.
  AUTOMATIC: () => (
    <g fill={ink} fontSize="17" fontWeight="800" textAnchor="middle">
      <text x="52" y="30">
        P
      </text>
      <text x="52" y="48">
        R
      </text>
      <text x="52" y="66">
        N
      </text>
      <text x="52" y="84">
        D
      </text>
      <rect x="66" y="70" width="14" height="18" rx="4" />
    </g>
  ),
};

/** The picture of one interest card: a drawing of the answer on the interest's own colour. */
export function InterestPicture({ interest }: { readonly interest: Interest }) {
  const hue = interestHues[interest.id] ?? 0;
  const background = `hsl(${hue} 45% 42%)`;
  const drawing = interestDrawings[interest.id];
  return (
    <svg
      className="interest-picture"
      viewBox="0 0 105 100"
      aria-hidden="true"
      focusable="false"
      style={{ color: background }}
    >
      <rect width="105" height="100" fill={background} />
      <circle cx="84" cy="18" r="28" fill={`hsl(${hue} 55% 60%)`} opacity="0.5" />
      {drawing?.()}
    </svg>
  );
}
