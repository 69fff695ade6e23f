import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePrefersReducedMotion } from './reduced_motion.ts';
import './motion.css';

export interface CrossFadeProps {
  /** Names what is shown: a new key fades the new children in over the old ones as those fade out. */
  readonly contentKey: string;
  readonly durationMs?: number;
  readonly children: ReactNode;
}

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Fades from one content to the next when `contentKey` changes, both stacked in one place as tall as the
 * taller; the leaving one takes no taps and is hidden from assistive technology. At once for reduced motion.
 */
export function CrossFade({ contentKey, durationMs = 500, children }: CrossFadeProps) {
  const reduced = usePrefersReducedMotion();
  // What was last drawn, to fade out when the key changes.
  const drawn = useRef<Shown>({ key: contentKey, node: children });
  useLayoutEffect(() => {
    drawn.current = { key: contentKey, node: children };
  });
  const [shownKey, setShownKey] = useState(contentKey);
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  if (shownKey !== contentKey) {
    setShownKey(contentKey);
    setLeaving(reduced ? undefined : drawn.current);
  }
  const timing = { '--vx-cross-fade-duration': `${durationMs}ms` } as CSSProperties;
  return (
    <div className="vx-cross-fade" style={timing}>
      {leaving === undefined ? null : (
        <div
          key={`leaving-${leaving.key}`}
          className="vx-cross-fade-leaving"
          aria-hidden="true"
          inert
          onAnimationEnd={() => setLeaving(undefined)}
        >
          {leaving.node}
        </div>
      )}
      <div key={contentKey} className={leaving === undefined ? undefined : 'vx-cross-fade-entering'}>
        {children}
      </div>
    </div>
  );
}
