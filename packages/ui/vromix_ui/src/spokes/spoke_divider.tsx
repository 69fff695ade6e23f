import '../cards/cards.css';
import { spacingVar, type Spacing } from '../theme/design_tokens.ts';

/** The thin line between two spoke rows, and under a medium card's picture row. */
export function SpokeDivider({ indent }: { readonly indent?: Spacing | undefined } = {}) {
  return (
    <hr
      className="vx-spoke-divider"
      style={indent === undefined ? undefined : { marginInline: spacingVar(indent) }}
      aria-hidden="true"
    />
  );
}
