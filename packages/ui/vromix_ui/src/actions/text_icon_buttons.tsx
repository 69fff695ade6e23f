import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import '../vromix_ui.css';
import './actions.css';

interface LinkRowButtonProps {
  readonly onTap: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}

// The tappable row both buttons share: link body text, 4-pixel corners, named by its text.
function LinkRowButton({ onTap, testId, children }: LinkRowButtonProps) {
  const theme = useTarvoTheme();
  return (
    <button
      type="button"
      className="vx-text-icon-button vx-hit-target"
      data-testid={testId}
      style={textStyleCss(theme.linkTextTheme.torqlin.body.bold)}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface HighlightTextIconButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly icon: VromixIconData;
  readonly testId?: string;
  readonly textTestId?: string;
}

/** A link-coloured icon and one line of text, such as the selected vehicle of the garage picker. */
export function HighlightTextIconButton({
  text,
  onTap,
  icon,
  testId,
  textTestId,
}: HighlightTextIconButtonProps) {
  const theme = useTarvoTheme();
  return (
    <LinkRowButton onTap={onTap} testId={testId}>
      <VromixIcon icon={icon} color={theme.importance.primary} />
      <span className="vx-text-icon-label" data-testid={textTestId}>
        {text}
      </span>
    </LinkRowButton>
  );
}

const editIcon = new VromixIconData('icons/edit/small.svg', 16);

export interface SelectNewTextIconButtonProps {
  readonly onTap: () => void;
  /** "Select vehicle" when absent. */
  readonly label?: string;
  /** The small edit icon when absent. */
  readonly icon?: VromixIconData;
  readonly testId?: string;
}

/** Link text with a small icon after it (edit, where no vehicle is chosen yet). */
export function SelectNewTextIconButton({
  onTap,
  label,
  icon = editIcon,
  testId,
}: SelectNewTextIconButtonProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  return (
    <LinkRowButton onTap={onTap} testId={testId}>
      <span className="vx-text-icon-label">{label ?? texts.selectVehicle}</span>
      <span className="vx-select-new-icon">
        <VromixIcon icon={icon} color={theme.importance.primary} />
      </span>
    </LinkRowButton>
  );
}
