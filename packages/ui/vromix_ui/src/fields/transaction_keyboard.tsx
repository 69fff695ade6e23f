import type { CSSProperties } from 'react';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import './fields.css';

const backspaceIcon = new VromixIconData('icons/backspace.svg', 24);

export interface KeyboardKeysProps {
  /** Without it the key does nothing. */
  readonly onTap?: () => void;
  readonly label?: string;
  readonly icon?: VromixIconData;
  readonly style?: CSSProperties;
  /** What assistive technology reads; the label when absent. */
  readonly accessibleName?: string;
  readonly testId?: string;
}

/** One key of the number pad: its icon, or else its label, centred. */
export function KeyboardKeys({ onTap, label, icon, style, accessibleName, testId }: KeyboardKeysProps) {
  const name = accessibleName ?? label ?? '';
  return (
    <button
      type="button"
      className="vx-keyboard-key"
      style={style}
      aria-label={name === '' ? undefined : name}
      aria-hidden={name === '' ? true : undefined}
      tabIndex={onTap ? 0 : -1}
      disabled={!onTap}
      data-testid={testId ?? `${label ?? ''} key`}
      onClick={onTap}
    >
      {icon ? <VromixIcon icon={icon} color="var(--vx-foregrounds-primary)" /> : label}
    </button>
  );
}

export interface TransactionKeyboardProps {
  /** Called with the text of the key pressed: a digit, or "." when decimals are allowed. */
  readonly onKeyTap: (key: string) => void;
  readonly onDelete: () => void;
  readonly allowDecimal: boolean;
}

const digitRows = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The on-screen number pad of the offer and bid screens; a hardware keyboard's digits, "." and Backspace work too. */
export function TransactionKeyboard({ onKeyTap, onDelete, allowDecimal }: TransactionKeyboardProps) {
  const texts = useVromixUiTexts();
  const bottomLeft = allowDecimal ? '.' : '';
  return (
    <div
      className="vx-transaction-keyboard"
      role="group"
      aria-label={texts.amountKeypad}
      onKeyDown={(event) => {
        if (event.key === 'Backspace') onDelete();
        else if (/^[0-9]$/.test(event.key) || (allowDecimal && event.key === '.')) onKeyTap(event.key);
        else return;
        event.preventDefault();
      }}
    >
      {digitRows.map((digit) => (
        <KeyboardKeys key={digit} label={digit} onTap={() => onKeyTap(digit)} />
      ))}
      <KeyboardKeys label={bottomLeft} onTap={bottomLeft === '' ? undefined : () => onKeyTap(bottomLeft)} />
      <KeyboardKeys label="0" onTap={() => onKeyTap('0')} />
      <KeyboardKeys
        icon={backspaceIcon}
        accessibleName={texts.deleteKey}
        testId="delete key"
        onTap={onDelete}
      />
    </div>
  );
}
