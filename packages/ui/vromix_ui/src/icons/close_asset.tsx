import { useNavigator } from '@vromix/routing';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useVromixUiTexts } from '../locale.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { VromixIcon } from './vromix_icon.tsx';
import { VromixIconData } from './vromix_icon_data.ts';
import '../vromix_ui.css';

const defaultCloseIcon = new VromixIconData('icons/close/default.svg', 24);

export interface CloseAssetProps {
  /** What a tap does; without it the button closes the route it is shown in, so it must be inside a navigator. */
  readonly onTap?: () => void;
  readonly color?: CssColor;
  readonly padding?: EdgeInsets;
  readonly icon?: VromixIconData;
  readonly testId?: string;
}

type CloseButtonProps = Omit<CloseAssetProps, 'onTap'> & { readonly onTap: () => void };

function CloseButton({
  onTap,
  color,
  padding,
  icon = defaultCloseIcon,
  testId = 'close_button',
}: CloseButtonProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  return (
    <button
      type="button"
      className="vx-close-asset vx-hit-target"
      aria-label={texts.close}
      data-testid={testId}
      style={{ padding: insetsCss(padding) }}
      onClick={onTap}
    >
      <VromixIcon icon={icon} color={color ?? theme.foregrounds.primary} />
    </button>
  );
}

function RouteCloseButton(props: Omit<CloseAssetProps, 'onTap'>) {
  const navigator = useNavigator();
  return <CloseButton {...props} onTap={() => navigator.pop()} />;
}

/** The close ("X") button of headers, sheets and dialogs, named "Close" for screen readers. */
export function CloseAsset({ onTap, ...props }: CloseAssetProps) {
  return onTap ? <CloseButton {...props} onTap={onTap} /> : <RouteCloseButton {...props} />;
}
