import {
  ModeIndependentColors,
  TarvoTheme,
  TertiaryButton,
  VromixButtonStyle,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';

const rightArrow = new VromixIconData('icons/arrow/right/small.svg', 16);
const { white } = ModeIndependentColors;
const transparent = 'transparent';

export interface OnboardingButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId: string;
}

/** The main call to action: white, with its text and arrow in the light theme's primary colour. */
export function OnboardingButton({ label, onPressed, testId }: OnboardingButtonProps) {
  const primary = TarvoTheme.lightTheme.importance.primary;
  return (
    <TertiaryButton
      label={label}
      testId={testId}
      onPressed={onPressed}
      trailing={<VromixIcon icon={rightArrow} color={primary} />}
      style={VromixButtonStyle.shrinkWrap(VromixButtonStyle.primaryStyle({}, white, white, primary))}
    />
  );
}

/** A text-only button in white over the pictures; Skip and sign-in carry an arrow, Back does not. */
export function OnboardingNavigationButton({
  label,
  onPressed,
  testId,
  withArrow = false,
}: OnboardingButtonProps & { readonly withArrow?: boolean }) {
  return (
    <TertiaryButton
      label={label}
      testId={testId}
      onPressed={onPressed}
      trailing={withArrow ? <VromixIcon icon={rightArrow} color={white} /> : undefined}
      style={VromixButtonStyle.shrinkWrap(
        VromixButtonStyle.primaryStyle({}, transparent, transparent, white),
      )}
    />
  );
}
