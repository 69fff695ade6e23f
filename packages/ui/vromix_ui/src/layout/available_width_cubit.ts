import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import { useCallback, useLayoutEffect, useState } from 'react';

/** The width, in CSS pixels, that the parent gives an element; `undefined` until it has been measured. */
export class AvailableWidthCubit extends Cubit<number | undefined> {
  constructor() {
    super(undefined);
  }

  /** Measures `element` now and again whenever it is resized; returns the function that stops following it. */
  observe(element: HTMLElement): () => void {
    this.emit(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    const observer = new ResizeObserver(() => this.emit(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }
}

/**
 * The width available to the element the returned ref is put on. It is measured before the first paint, so a
 * view that picks its layout from it is never seen in the wrong one.
 */
export function useAvailableWidth(): readonly [(element: HTMLElement | null) => void, number | undefined] {
  const cubit = useBloc(() => new AvailableWidthCubit(), []);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => (element ? cubit.observe(element) : undefined), [cubit, element]);
  const ref = useCallback((node: HTMLElement | null) => setElement(node), []);
  return [ref, useBlocState(cubit)] as const;
}
