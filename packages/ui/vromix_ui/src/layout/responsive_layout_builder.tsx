import { SourceCubit, useBloc, useBlocState } from '@platform/bloc';
import { useRef, type ReactNode, type RefObject } from 'react';
import { breakpoints } from './responsive_layout.ts';
import './layout.css';

/** The width available to an element, followed as it resizes; the window's width until it is laid out. */
class AvailableWidthCubit extends SourceCubit<number> {
  constructor(private readonly element: RefObject<HTMLElement | null>) {
    super(window.innerWidth);
  }

  protected read(): number {
    return this.element.current?.getBoundingClientRect().width ?? window.innerWidth;
  }

  protected listen(onChange: () => void): () => void {
    const element = this.element.current;
    if (element === null || typeof ResizeObserver !== 'function') {
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    }
    const observer = new ResizeObserver(onChange);
    observer.observe(element);
    return () => observer.disconnect();
  }
}

export interface ResponsiveLayoutBuilderProps {
  readonly smallBuilder: () => ReactNode;
  readonly largeBuilder: () => ReactNode;
  /** Wider than this builds the large layout; exactly this wide is still small. */
  readonly breakpoint?: number;
}

/** Builds one of two layouts by the width its parent gives it, not the window's. */
export function ResponsiveLayoutBuilder({
  smallBuilder,
  largeBuilder,
  breakpoint = breakpoints.builder,
}: ResponsiveLayoutBuilderProps) {
  const host = useRef<HTMLDivElement>(null);
  const width = useBlocState(useBloc(() => new AvailableWidthCubit(host), []));
  return (
    <div ref={host} className="vx-responsive-layout-builder">
      {width > breakpoint ? largeBuilder() : smallBuilder()}
    </div>
  );
}
