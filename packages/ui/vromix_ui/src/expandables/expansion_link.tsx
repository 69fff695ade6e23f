import type { TarvoTextStyle } from '../theme/type_ramp.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import '../cards/cards.css';

interface ExpansionLinkProps {
  readonly expanded: boolean;
  /** The id of the content it opens and closes. */
  readonly controls: string;
  readonly label: string;
  readonly style: TarvoTextStyle;
  readonly className: string;
  readonly onToggle: () => void;
  readonly testId?: string;
}

/** The link under expandable content that opens and closes it, and says which it would do. */
export function ExpansionLink({
  expanded,
  controls,
  label,
  style,
  className,
  onToggle,
  testId,
}: ExpansionLinkProps) {
  return (
    <button
      type="button"
      className={className}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={onToggle}
      style={textStyleCss(style)}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
