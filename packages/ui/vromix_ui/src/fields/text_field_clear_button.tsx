import { useVromixUiTexts } from '../locale.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import './fields.css';

const clearIcon = new VromixIconData('icons/close/small.svg', 24);

export interface TextFieldClearButtonProps {
  /** The text of the field it clears. */
  readonly text: string;
  /** Empties the field. */
  readonly onClearText: (text: '') => void;
  /** Runs when tapped, while the field still holds its text. */
  readonly onClear?: () => void;
  /** Whether the field has focus; when given, the button shows only while it has. */
  readonly fieldFocused?: boolean;
}

/** The cross at the end of a field that empties it; hidden, but keeping its place, while there is nothing to clear. */
export function TextFieldClearButton({
  text,
  onClearText,
  onClear,
  fieldFocused,
}: TextFieldClearButtonProps) {
  const texts = useVromixUiTexts();
  const visible = text !== '' && fieldFocused !== false;
  return (
    <button
      type="button"
      className={visible ? 'vx-clear-button' : 'vx-clear-button vx-clear-button--hidden'}
      aria-label={texts.clearText}
      aria-hidden={visible ? undefined : true}
      tabIndex={visible ? 0 : -1}
      data-testid="text_field_clear_button"
      // Keeps the focus in the field, so a focused-only button is still there when the click lands.
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => {
        if (!visible) return;
        queueMicrotask(() => onClearText(''));
        onClear?.();
      }}
    >
      <VromixIcon icon={clearIcon} />
    </button>
  );
}
