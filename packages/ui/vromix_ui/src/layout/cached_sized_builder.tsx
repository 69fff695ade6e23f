import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useResponsiveLayout } from './responsive_layout.ts';
import './layout.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The box the sample is measured in, in CSS pixels; a side left out is free. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

interface CachedSize {
  readonly size: Size;
  /** The window the size was measured for; none before the first measurement. */
  readonly screen: Size | undefined;
}

const sameSize = (a: Size | undefined, b: Size | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.width === b.width && a.height === b.height);

/** Keeps the sample's measured size and the window it was measured in. */
class CachedSizeCubit extends Cubit<CachedSize> {
  constructor() {
    super({ size: { width: 0, height: 0 }, screen: undefined });
  }

  measured(screen: Size, size: Size): void {
    if (sameSize(screen, this.state.screen) && sameSize(size, this.state.size)) return;
    this.emit({ size, screen });
  }
}

export interface CachedSizedBuilderProps {
  /** Builds the real content for the size the sample measured. */
  readonly builder: (size: Size) => ReactNode;
  /** The sample whose size the content takes, such as one card of a carousel. */
  readonly sizingBuilder: () => ReactNode;
  readonly sizingConstraints: BoxConstraints;
}

/**
 * Measures a sample once per window size and builds the content with that size: nothing shows until the
 * sample has been measured, and after a resize or rotation the content stays hidden until it is measured
 * again, so it is never drawn at a size measured for another window.
 */
export function CachedSizedBuilder({ builder, sizingBuilder, sizingConstraints }: CachedSizedBuilderProps) {
  const cubit = useBloc(() => new CachedSizeCubit(), []);
  const { size, screen } = useBlocState(cubit);
  const { width, height } = useResponsiveLayout();
  const sample = useRef<HTMLDivElement>(null);

  // After every render, as the sample may have changed with the content around it.
  useEffect(() => {
    const box = sample.current?.getBoundingClientRect();
    cubit.measured({ width, height }, { width: box?.width ?? 0, height: box?.height ?? 0 });
  });

  const measured = size.width !== 0 || size.height !== 0;
  const stale = !sameSize(screen, { width, height });
  return (
    <div className="vx-cached-sized-builder">
      {measured && (
        <div className={stale ? 'vx-offstage' : undefined} aria-hidden={stale || undefined}>
          {builder(size)}
        </div>
      )}
      <div className="vx-offstage" aria-hidden="true" inert>
        <div ref={sample} className="vx-cached-sized-sample" style={sizingConstraints as CSSProperties}>
          {sizingBuilder()}
        </div>
      </div>
    </div>
  );
}
