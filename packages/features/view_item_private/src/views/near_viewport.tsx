import { useEffect, useRef, type ReactNode } from 'react';
import { Cubit, useBloc, useBlocState } from '@platform/bloc';

/** Whether a part of the page has come near the screen; once it has, it stays drawn. */
class NearViewportCubit extends Cubit<boolean> {
  constructor() {
    // Without an observer (tests, old browsers) everything is drawn at once.
    super(typeof IntersectionObserver === 'undefined');
  }

  cameNear(): void {
    if (!this.state) this.emit(true);
  }
}

export interface DrawWhenNearProps {
  readonly children: ReactNode;
  /** How far below the screen drawing starts, in CSS pixels. */
  readonly margin?: number;
  readonly className?: string;
}

/**
 * Draws its content only once it comes within `margin` of the screen, so what lies below the fold costs
 * nothing until the user scrolls towards it.
 */
export function DrawWhenNear({ children, margin = 800, className }: DrawWhenNearProps) {
  const cubit = useBloc(() => new NearViewportCubit(), []);
  const near = useBlocState(cubit);
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = anchor.current;
    if (near || element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) cubit.cameNear();
      },
      { rootMargin: `0px 0px ${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [cubit, near, margin]);
  return near ? <>{children}</> : <div ref={anchor} className={className} data-testid="draw_when_near" />;
}
