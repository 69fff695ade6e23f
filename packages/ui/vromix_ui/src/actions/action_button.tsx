import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import type { CSSProperties } from 'react';
import { textSizeCss, textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useTextScaleCap } from '../layout/text_scale_factor_limit.tsx';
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
  // A link among other content: past 125 % it would crowd out what it sits beside.
  const labelStyle = {
    '--vx-text-cap': Math.min(useTextScaleCap(), maxLabelTextScale),
    fontSize: textSizeCss(textStyle.fontSize),
  } as CSSProperties;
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
      <span className="vx-action-label" aria-hidden="true" style={labelStyle}>
        {label}
      </span>
      {trailing && <VromixIcon icon={trailing} />}
    </button>
  );
}

const maxLabelTextScale = 1.25;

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
