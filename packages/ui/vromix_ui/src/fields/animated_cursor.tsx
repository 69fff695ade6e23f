import './fields.css';

/** The caret of an empty amount, fading out and in once a second. */
export function AnimatedCursor() {
  return <span className="vx-animated-cursor" data-testid="cursor" aria-hidden="true" />;
}
