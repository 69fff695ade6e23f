import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import '../vromix_ui.css';
import './actions.css';

export interface ActionButtonProps {
  readonly label: string;
  readonly leading?: VromixIconData;
  readonly trailing?: VromixIconData;
  /** The link body style when absent; a disabled button ignores it. */
  readonly style?: TarvoTextStyle;
  /** Without it the button is disabled and drawn in the secondary colour. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A link-coloured text action with optional icons that take the text's colour, such as "View All". */
export function ActionButton({ label, leading, trailing, style, onTap, testId }: ActionButtonProps) {
  const theme = useTarvoTheme();
  const textStyle =
    onTap === undefined
      ? theme.secondaryTextTheme.torqlin.body.bold
      : (style ?? theme.linkTextTheme.torqlin.body.bold);
  return (
    <button
      type="button"
      className="vx-action-button vx-hit-target"
      aria-label={label}
      disabled={onTap === undefined}
      data-testid={testId}
      style={textStyleCss(textStyle)}
      onClick={onTap}
    >
      {leading && <VromixIcon icon={leading} />}
      <span className="vx-action-label" aria-hidden="true">
        {label}
      </span>
      {trailing && <VromixIcon icon={trailing} />}
    </button>
  );
}

const arrowRight = new VromixIconData('icons/arrow/right/small.svg', 16);
const linkOut = new VromixIconData('icons/arrow/link_out/tiny.svg', 12);

export interface PresetActionButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** An action with a right arrow after its label, such as a carousel's view-all link. */
export function ArrowRightActionButton(props: PresetActionButtonProps) {
  return <ActionButton {...props} trailing={arrowRight} />;
}

/** A small link-coloured action that leaves for another page, such as "Order details". */
export function LinkOutActionButton(props: PresetActionButtonProps) {
  const theme = useTarvoTheme();
  return <ActionButton {...props} style={theme.linkTextTheme.torqlin.caption.bold} trailing={linkOut} />;
}
