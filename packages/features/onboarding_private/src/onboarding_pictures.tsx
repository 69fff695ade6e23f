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
      <circle cx="300" cy="170" r="60" fill={accent} opacity="0.35" />
      <path d="M0 430 L400 380 L400 600 L0 600 Z" fill={ground} />
      <path d="M180 600 L215 392 L230 392 L260 600 Z" fill={accent} opacity="0.25" />
      {scene === 'partsAndAccessories' ? (
        <g fill={accent} opacity="0.85">
          <circle cx="130" cy="360" r="46" />
          <circle cx="130" cy="360" r="18" fill={ground} />
          <rect x="220" y="330" width="110" height="26" rx="8" />
          <rect x="262" y="300" width="26" height="90" rx="8" />
        </g>
      ) : (
        // Dimmed behind the first page's texts, which lie over it.
        <g fill={accent} opacity={scene === 'kickoff' ? 0.4 : 0.85}>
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

/** The picture of one interest card: a tile in the interest's own colour with its initials. */
export function InterestPicture({ interest }: { readonly interest: Interest }) {
  const hue = interestHues[interest.id] ?? 0;
  const initials = interest.id
    .split('_')
    .map((word) => word[0])
    .join('');
  return (
    <svg className="interest-picture" viewBox="0 0 105 100" aria-hidden="true" focusable="false">
      <rect width="105" height="100" fill={`hsl(${hue} 45% 42%)`} />
      <circle cx="80" cy="22" r="30" fill={`hsl(${hue} 55% 60%)`} opacity="0.5" />
      <text x="52" y="62" textAnchor="middle" fontSize="30" fontWeight="700" fill="#ffffff">
        {initials}
      </text>
    </svg>
  );
}
