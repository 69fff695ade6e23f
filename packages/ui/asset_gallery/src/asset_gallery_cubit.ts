import type { Subscription } from 'rxjs';
import { Cubit } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { ImageSource } from '@vromix/entities';
import { cubicBezier } from '@vromix/vromix_ui';
import type { AssetGalleryDependenciesData, GalleryReporter } from './asset_gallery_dependencies.ts';
import { AssetGalleryState, centerAlignment, type Alignment } from './asset_gallery_state.ts';
import {
  SpringSimulation,
  type GalleryControllers,
  type PhotoViewScaleState,
} from './gallery_controllers.ts';

/** The route's switch between hiding the screen below and letting it show through. */
export interface RouteOpaqueSwitch {
  set(opaque: boolean): void;
}

export interface AssetGalleryCubitOptions {
  readonly images: readonly ImageSource[];
  readonly initialImageIndex: number;
  readonly screenHeight: number;
  readonly controllers: GalleryControllers;
  readonly dependencies: AssetGalleryDependenciesData;
  readonly reporter: GalleryReporter;
  readonly routeOpaque: RouteOpaqueSwitch;
  readonly imagePageChanged?: (index: number) => void;
}

const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The top bar's opacity at a zoom scale: shown up to 1×, fading out by 2×. */
export function calculateScaleOpacity(scale: number): number {
  if (scale <= 1) return 1;
  if (scale > 2) return 0;
  return easeIn(2 - scale);
}

/** How far the finger may leave the line 56 pixels above the middle before the gallery closes. */
const dismissThreshold = 0.95;

/** The full-screen gallery's one state holder: paging, zoom, drag to dismiss, save and share. */
export class AssetGalleryCubit extends Cubit<AssetGalleryState> {
  readonly photoControllerSubscription: Subscription;
  #alignmentAnimation: { from: Alignment; to: Alignment } | undefined;
  #backgroundAnimation: { from: number; to: number } | undefined;
  readonly #removeAnimationListener: () => void;

  constructor(private readonly options: AssetGalleryCubitOptions) {
    super(AssetGalleryState.initial(options.images, options.initialImageIndex, options.screenHeight), {
      equals: (a, b) => a.equals(b),
    });
    const { animationController, photoViewController } = options.controllers;
    this.#removeAnimationListener = animationController.addListener(() => this.#animationTick());
    this.photoControllerSubscription = photoViewController.outputStateStream.subscribe(({ scale }) => {
      if (scale !== undefined)
        this.emit(this.state.copyWith({ appbarOpacity: calculateScaleOpacity(scale) }));
    });
  }

  zoomScaleChanged(zoomScale: PhotoViewScaleState): void {
    this.emit(this.state.copyWith({ zoomScale }));
  }

  onPageChanged(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
    this.options.controllers.photoViewController.reset();
    this.options.imagePageChanged?.(index);
  }

  updateScreenHeight(screenHeight: number): void {
    this.emit(this.state.copyWith({ screenHeight }));
  }

  startVerticalGesture(): void {
    this.options.routeOpaque.set(false);
    this.options.controllers.animationController.stop();
  }

  /** `deltaY` is this update's vertical movement, `globalY` the finger's distance from the screen's top. */
  verticalDragUpdate(deltaY: number, globalY: number): void {
    if (this.state.zoomScale === 'zoomedIn') return;
    const half = this.state.screenHeight / 2;
    let background = (globalY + 56) / half;
    if (background > 1) background = 2 - background;
    this.emit(
      this.state.copyWith({
        alignment: { x: 0, y: this.state.alignment.y + deltaY / half },
        backgroundOpacity: Math.max(background, 0.9),
      }),
    );
  }

  /** `velocityY` is the release speed in logical pixels per second. */
  verticalDragEnd(velocityY: number): void {
    const { routeOpaque } = this.options;
    if (this.state.zoomScale === 'zoomedIn') {
      routeOpaque.set(true);
      return;
    }
    this.#runAnimation(velocityY);
    if (this.state.backgroundOpacity < dismissThreshold || this.state.shouldPop) {
      this.emit(this.state.copyWith({ shouldPop: true }));
      routeOpaque.set(false);
    } else {
      routeOpaque.set(true);
    }
  }

  async shareImage(): Promise<void> {
    const image = this.state.currentImageSource;
    if (image === undefined) return;
    const status = await this.options.dependencies.shareImage(image.large);
    this.#reportAction('share', status, image);
  }

  /** True when the picture reached the device's photo library. */
  async saveImage(): Promise<boolean> {
    const image = this.state.currentImageSource;
    if (image === undefined) return false;
    const saved = await this.options.dependencies.saveToDevice(image.large);
    this.#reportAction('save', saved ? 'success' : 'error', image);
    return saved;
  }

  override close(): void {
    this.photoControllerSubscription.unsubscribe();
    this.#removeAnimationListener();
    super.close();
  }

  #reportAction(type: 'save' | 'share', status: string, image: ImageSource): void {
    this.options.reporter.reportEvent(
      new FirebaseAnalyticEvent('gallery_image_action', { type, status, image: image.large.toString() }),
    );
  }

  #runAnimation(velocityY: number): void {
    this.#alignmentAnimation = { from: this.state.alignment, to: centerAlignment };
    this.#backgroundAnimation = { from: this.state.backgroundOpacity, to: 1 };
    const velocity = -Math.abs(velocityY / this.state.screenHeight);
    this.options.controllers.animationController.animateWith(
      new SpringSimulation({ mass: 30, stiffness: 1, damping: 1 }, 0, 1, velocity),
    );
  }

  #animationTick(): void {
    const alignment = this.#alignmentAnimation;
    const background = this.#backgroundAnimation;
    if (alignment === undefined || background === undefined || this.isClosed) return;
    const t = this.options.controllers.animationController.value;
    this.emit(
      this.state.copyWith({
        alignment: {
          x: alignment.from.x + (alignment.to.x - alignment.from.x) * t,
          y: alignment.from.y + (alignment.to.y - alignment.from.y) * t,
        },
        backgroundOpacity: background.from + (background.to - background.from) * t,
      }),
    );
  }
}
