import { BehaviorSubject, Subject, type Observable } from 'rxjs';

/** The zoom of a page: fitted (`initial`) or larger than fitted (`zoomedIn`). */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** One value of the zoom: the scale of the current page, 1.0 being the picture fitted to the screen. */
export interface PhotoViewControllerValue {
  readonly scale: number | undefined;
}

/** The zoom shared by every page: the current scale as a stream, and a reset the pages obey. */
export class PhotoViewController {
  readonly #value = new BehaviorSubject<PhotoViewControllerValue>({ scale: undefined });
  readonly #resets = new Subject<void>();

  get scale(): number | undefined {
    return this.#value.value.scale;
  }

  set scale(scale: number | undefined) {
    if (scale !== this.#value.value.scale) this.#value.next({ scale });
  }

  /** Every change of the scale. */
  get outputStateStream(): Observable<PhotoViewControllerValue> {
    return this.#value.asObservable();
  }

  /** Asks the shown page to return to its fitted size. */
  get resets(): Observable<void> {
    return this.#resets.asObservable();
  }

  reset(): void {
    this.#value.next({ scale: 1 });
    this.#resets.next();
  }

  dispose(): void {
    this.#value.complete();
    this.#resets.complete();
  }
}

/** The sideways pager's page, and how wide a page is against the screen. */
export class PageController {
  readonly #page: BehaviorSubject<number>;

  constructor(
    initialPage: number,
    /** Each page is this much of the screen's width; above 1 leaves a gap between pictures while swiping. */
    readonly viewportFraction = 1.02,
  ) {
    this.#page = new BehaviorSubject(initialPage);
  }

  get page(): number {
    return this.#page.value;
  }

  get pages(): Observable<number> {
    return this.#page.asObservable();
  }

  jumpToPage(page: number): void {
    if (page !== this.#page.value) this.#page.next(page);
  }

  dispose(): void {
    this.#page.complete();
  }
}

/** A spring from one position to another: its position at a time, and whether it has settled. */
export class SpringSimulation {
  readonly #solution: (t: number) => number;

  constructor(
    spring: { readonly mass: number; readonly stiffness: number; readonly damping: number },
    readonly start: number,
    readonly end: number,
    velocity: number,
  ) {
    const { mass, stiffness, damping } = spring;
    const x0 = start - end;
    const discriminant = damping * damping - 4 * mass * stiffness;
    if (discriminant < 0) {
      const w = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
      const r = -damping / (2 * mass);
      const c2 = (velocity - r * x0) / w;
      this.#solution = (t) => Math.exp(r * t) * (x0 * Math.cos(w * t) + c2 * Math.sin(w * t));
    } else if (discriminant === 0) {
      const r = -damping / (2 * mass);
      const c2 = velocity - r * x0;
      this.#solution = (t) => (x0 + c2 * t) * Math.exp(r * t);
    } else {
      const r1 = (-damping - Math.sqrt(discriminant)) / (2 * mass);
      const r2 = (-damping + Math.sqrt(discriminant)) / (2 * mass);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.#solution = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    }
  }

  x(seconds: number): number {
    return this.end + this.#solution(seconds);
  }

  isDone(seconds: number): boolean {
    const h = 1e-3;
    const position = this.x(seconds);
    const speed = (this.x(seconds + h) - position) / h;
    return Math.abs(position - this.end) < 1e-3 && Math.abs(speed) < 1e-3;
  }
}

/** Drives a value from 0 to 1 along a simulation, one step per display frame. */
export class AnimationController {
  #value = 0;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    /** How much faster than real time the simulation runs. */
    private readonly timeScale = 1,
    private readonly frames: {
      request(callback: (time: number) => void): number;
      cancel(handle: number): void;
    } = { request: (callback) => requestAnimationFrame(callback), cancel: (h) => cancelAnimationFrame(h) },
  ) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  animateWith(simulation: SpringSimulation): void {
    this.stop();
    let startTime: number | undefined;
    const step = (time: number) => {
      startTime ??= time;
      const seconds = ((time - startTime) / 1000) * this.timeScale;
      const done = simulation.isDone(seconds);
      this.#value = done ? simulation.end : simulation.x(seconds);
      this.#frame = done ? undefined : this.frames.request(step);
      for (const listener of this.#listeners) listener();
    };
    this.#value = simulation.start;
    this.#frame = this.frames.request(step);
  }

  /** Stops where it is. */
  stop(): void {
    if (this.#frame !== undefined) this.frames.cancel(this.#frame);
    this.#frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }
}

/** The zoom, the pager and the spring-back of one gallery, made with its page and released with it. */
export class GalleryControllers {
  readonly photoViewController = new PhotoViewController();
  readonly pageController: PageController;
  // The spring below settles in about half a minute of its own time; the picture comes back in about one second.
  readonly animationController = new AnimationController(30);

  constructor(initialImageIndex: number) {
    this.pageController = new PageController(initialImageIndex, 1.02);
  }

  dispose(): void {
    this.animationController.dispose();
    this.photoViewController.dispose();
    this.pageController.dispose();
  }
}
