import { useEffect, useId, useRef, useState } from 'react';
import type { CssColor } from '../theme/color.ts';
import { Text } from '../text/text.tsx';
import { VromixIconButton } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import './popup_menu.css';

const moreIcon = new VromixIconData('icons/more.svg', 24);

/** One choice of a popup menu, or a line between two groups of them. */
export type PopupMenuEntry =
  | {
      readonly label: string;
      readonly onSelected: () => void;
      /** A choice that cannot be undone reads in the attention colour. */
      readonly tone?: 'attention';
      readonly testId?: string;
    }
  | 'divider';

export interface PopupMenuProps {
  /** What the button opens, for assistive technology: "Options for the 2019 Honda Civic". */
  readonly label: string;
  readonly entries: readonly PopupMenuEntry[];
  /** The "more" icon's colour; the surrounding text colour when absent. */
  readonly iconColor?: CssColor;
  readonly testId?: string;
}

/**
 * A "more" button that opens its choices under it: a choice runs and closes the menu; Escape, a tap
 * elsewhere or the button again close it without a choice.
 */
export function PopupMenu({ label, entries, iconColor, testId = 'PopupMenuIcon' }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  const menuId = useId();
  useEffect(() => {
    if (!open) return undefined;
    box.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const closeOutside = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', closeOutside, true);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);
  return (
    <span ref={box} className="vx-popup-menu" aria-haspopup="menu" aria-controls={open ? menuId : undefined}>
      <VromixIconButton
        icon={moreIcon}
        label={label}
        iconColor={iconColor}
        onTap={() => setOpen((shown) => !shown)}
        testId={testId}
      />
      {open && (
        <ul id={menuId} role="menu" aria-label={label} className="vx-popup-menu__list">
          {entries.map((entry, index) =>
            entry === 'divider' ? (
              <li key={`divider-${index}`} role="separator" className="vx-popup-menu__divider" />
            ) : (
              <li key={entry.label} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="vx-popup-menu__item"
                  data-testid={entry.testId}
                  onClick={(event) => {
                    // The row under the menu keeps its own tap.
                    event.stopPropagation();
                    setOpen(false);
                    entry.onSelected();
                  }}
                >
                  <Text tone={entry.tone === 'attention' ? 'attention' : 'primary'}>{entry.label}</Text>
                </button>
              </li>
            ),
          )}
        </ul>
      )}
    </span>
  );
}
