import type { CSSProperties, Ref } from 'react';
import { Text, type TextVariant } from '@vromix/vromix_ui';
import { OnboardingPicture, type OnboardingScene } from './onboarding_pictures.tsx';

/** White text in the flow's style that cross-fades whenever it changes. */
export function AnimatedText({
  text,
  variant = 'titleLarge',
  align,
  as = 'p',
  testId,
}: {
  readonly text: string;
  readonly variant?: TextVariant;
  readonly align?: 'start' | 'center';
  readonly as?: 'p' | 'h1' | 'h2';
  readonly testId?: string;
}) {
  return (
    <div key={text} className="onboarding-animated-text" aria-live="polite">
      <Text variant={variant} tone="white" align={align} as={as} testId={testId}>
        {text}
      </Text>
    </div>
  );
}

/** Black at the top fading to clear at the bottom, between the two stops; half the screen tall unless told. */
export function BlackGradient({
  from,
  to,
  height = '50%',
}: {
  readonly from: number;
  readonly to: number;
  readonly height?: number | string;
}) {
  return (
    <div
      className="onboarding-gradient"
      style={
        {
          '--onboarding-gradient-height': typeof height === 'number' ? `${height}px` : height,
          '--onboarding-gradient-from': `${from * 100}%`,
          '--onboarding-gradient-to': `${to * 100}%`,
        } as CSSProperties
      }
    />
  );
}

/** A full-screen picture that starts a quarter of the screen below the top. */
export function BackgroundImage({
  scene,
  ref,
}: {
  readonly scene: OnboardingScene;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div className="onboarding-background-image" ref={ref}>
      <OnboardingPicture scene={scene} />
    </div>
  );
}

/** The marketplace's mark in white: its name over the app's. */
export function VuboVromixLogo() {
  return (
    <svg className="onboarding-logo" viewBox="0 0 300 110" role="img" aria-label="Vubo Vromix">
      <text x="0" y="62" fontSize="64" fontWeight="800" fill="#ffffff" letterSpacing="-2">
        vubo
      </text>
      <text x="4" y="100" fontSize="30" fontWeight="600" fill="#e8a33d" letterSpacing="6">
        VROMIX
      </text>
    </svg>
  );
}
