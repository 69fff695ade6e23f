import type { ReactNode } from 'react';
import { Cubit } from '@platform/bloc';
import { NavigatorRoute } from '@vromix/routing';

/** Whether a full-screen route hides the screen below it; it starts opaque. */
export class RouteOpaqueCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  /** False lets the screen below show through, for example while the page is being dragged away. */
  set(opaque: boolean): void {
    this.emit(opaque);
  }
}

/**
 * The full-screen route of the picture gallery: it fades in and out, a tap outside it closes nothing, and its
 * page can turn see-through through `opaque`, which is closed with the route.
 */
export class FadeToFullScreenRoute<T = unknown> extends NavigatorRoute<T> {
  readonly opaque: RouteOpaqueCubit;

  constructor(
    pageBuilder: (opaque: RouteOpaqueCubit) => ReactNode,
    opaque: RouteOpaqueCubit = new RouteOpaqueCubit(),
  ) {
    super({
      kind: 'fade',
      settings: { name: 'full_gallery' },
      barrierDismissible: false,
      opaque,
      build: () => pageBuilder(opaque),
    });
    this.opaque = opaque;
    void this.popped.then(() => opaque.close());
  }
}
