import { useNavigator } from '@vromix/routing';
import type { CssColor } from '../theme/color.ts';
import { useVromixUiTexts } from '../locale.ts';
import { usePlatformLook, type PlatformLook } from '../platform_look.tsx';
import { VromixIcon } from './vromix_icon.tsx';
import { VromixIconData } from './vromix_icon_data.ts';
import '../actions/actions.css';

const backIcons = {
  ios: new VromixIconData('icons/chevrons/left/default.svg'),
  other: new VromixIconData('icons/arrow/left/default.svg'),
};

export interface BackIconProps {
  /** 36 wherever it is used. */
  readonly width?: number;
  /** The minimum height; 56 in app bars. */
  readonly height?: number;
  /** The surrounding text colour when absent. */
  readonly color?: CssColor;
  /** What a tap does; without it the button closes the route it is shown in. */
  readonly onTap?: () => void;
  /** A chevron on iOS, an arrow elsewhere; the app's target platform's when absent. */
  readonly platform?: PlatformLook;
  readonly testId?: string;
}

type BackButtonProps = Omit<BackIconProps, 'onTap'> & { readonly onTap: () => void };

function BackButton({
  width = 36,
  height = 56,
  color,
  onTap,
  platform,
  testId = 'back_button',
}: BackButtonProps) {
  const texts = useVromixUiTexts();
  const configuredLook = usePlatformLook();
  const look = platform ?? configuredLook;
  return (
    <button
      type="button"
      className="vx-back-icon"
      aria-label={texts.back}
      title={texts.back}
      data-testid={testId}
      style={{ minWidth: width, minHeight: height, color }}
      onClick={onTap}
    >
      <VromixIcon icon={backIcons[look]} />
    </button>
  );
}

function RouteBackButton(props: Omit<BackIconProps, 'onTap'>) {
  const navigator = useNavigator();
  return <BackButton {...props} onTap={() => navigator.pop()} />;
}

/** The back control of app bars and full-screen views, named "Back" for screen readers. */
export function BackIcon({ onTap, ...props }: BackIconProps) {
  return onTap ? <BackButton {...props} onTap={onTap} /> : <RouteBackButton {...props} />;
}
