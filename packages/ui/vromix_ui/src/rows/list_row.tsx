import type { ReactNode } from 'react';
import { Text, type TextTone } from '../text/text.tsx';
import '../vromix_ui.css';

export interface ListProps {
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly label?: string;
  /** Parts the rows by a hairline held 8 clear of both sides, with none under the last, as a sheet's menu does. */
  readonly insetDividers?: boolean;
  /** Rows apart by a small gap instead of a divider, each inset 8 on every side. */
  readonly spaced?: boolean;
}

/** A column of rows, each parted from the next by a divider, or by a gap when `spaced`. */
export function List({ children, testId, label, insetDividers = false, spaced = false }: ListProps) {
  const classes = ['vx-list', insetDividers ? 'vx-list--inset-dividers' : '', spaced ? 'vx-list-spaced' : ''];
  return (
    <ul className={classes.join(' ').trim().replace(/ +/g, ' ')} data-testid={testId} aria-label={label}>
      {children}
    </ul>
  );
}

export interface ListRowProps {
  readonly title: ReactNode;
  /** The title is a heading of the list, so assistive tools can jump from row to row. */
  readonly titleAsHeading?: boolean;
  /** Lines under the title, in the secondary colour unless `subtitleTone` says otherwise. */
  readonly subtitles?: readonly ReactNode[];
  readonly subtitleTone?: TextTone;
  /** Shown at the end of the row: a note, a button. It stays outside the row's own tap. */
  readonly trailing?: ReactNode;
  /** A short note at the end of the row, in the secondary caption style, before `trailing`. */
  readonly trailingNote?: string;
  /** Makes the row one button; without it the row only shows. */
  readonly onTap?: () => void;
  readonly disabled?: boolean;
  /** Marks the row as a switch that is on: filled in the primary colour and announced as pressed. */
  readonly pressed?: boolean;
  /** Sets the row apart from its neighbours, on the secondary background. */
  readonly highlighted?: boolean;
  /** Anything else under the texts, such as a field. */
  readonly children?: ReactNode;
  /** Before the texts, such as a person's avatar. */
  readonly leading?: ReactNode;
  /** The trailing views hold no control of their own, so a tap on them is the row's tap too. */
  readonly trailingTaps?: boolean;
  /** Drawn faded, as a row that is done with; it still answers taps. */
  readonly dimmed?: boolean;
  readonly testId?: string;
}

/** A row of a `List`: a title, optional lines under it, and optional trailing content. */
export function ListRow({
  title,
  titleAsHeading = false,
  subtitles = [],
  subtitleTone = 'secondary',
  trailing,
  trailingNote,
  onTap,
  disabled = false,
  pressed,
  highlighted = false,
  children,
  leading,
  dimmed = false,
  trailingTaps = false,
  testId,
}: ListRowProps) {
  const on = pressed === true;
  const words = (
    <>
      <Text variant="subtitle" tone={on ? 'inverse' : 'primary'} as={titleAsHeading ? 'h2' : 'span'}>
        {title}
      </Text>
      {subtitles.map((line, index) => (
        <Text key={index} variant="body" tone={on ? 'inverse' : subtitleTone} as="p">
          {line}
        </Text>
      ))}
      {children}
    </>
  );
  const texts =
    leading === undefined ? (
      words
    ) : (
      <span className="vx-list-row-leading">
        <span className="vx-list-row-avatar">{leading}</span>
        <span className="vx-list-row-words">{words}</span>
      </span>
    );
  const classes = [
    'vx-list-row',
    highlighted ? 'vx-list-row-highlighted' : '',
    on ? 'vx-list-row-on' : '',
    dimmed ? 'vx-list-row-dimmed' : '',
    trailingTaps && onTap !== undefined ? 'vx-list-row-whole-tap' : '',
  ];
  return (
    <li className={classes.join(' ').trim()} data-testid={testId}>
      {onTap ? (
        <button
          type="button"
          className="vx-list-row-main vx-list-row-button"
          disabled={disabled}
          aria-pressed={pressed === undefined ? undefined : on}
          onClick={onTap}
        >
          {texts}
        </button>
      ) : (
        <div className="vx-list-row-main">{texts}</div>
      )}
      {trailing === undefined && trailingNote === undefined ? null : (
        <div className="vx-list-row-trailing">
          {trailingNote === undefined ? null : (
            <Text variant="caption" tone={on ? 'inverse' : 'secondary'}>
              {trailingNote}
            </Text>
          )}
          {trailing}
        </div>
      )}
    </li>
  );
}

export interface SwitchProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** The switch's accessible name, when no label around it names it. */
  readonly label?: string;
  readonly disabled?: boolean;
}

/** An on/off switch: filled in the primary colour when on, in the inverse colour when off. */
export function Switch({ checked, onChange, label, disabled = false }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="vx-switch"
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

export interface SwitchRowProps extends SwitchProps {
  readonly label: string;
  readonly testId?: string;
}

/** A row whose whole width flips its switch. */
export function SwitchRow({ label, checked, onChange, disabled, testId }: SwitchRowProps) {
  return (
    <li className="vx-list-row" data-testid={testId}>
      <label className="vx-list-row-main vx-switch-row">
        <Text variant="subtitle">{label}</Text>
        <Switch label={label} checked={checked} onChange={onChange} disabled={disabled} />
      </label>
    </li>
  );
}
