import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useGesture } from '@use-gesture/react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { ImageSource } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  AlertColor,
  BackIcon,
  SnackBarMessenger,
  Text,
  TextScaleFactorLimit,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  containedRect,
  findHeroSource,
  flyHero,
  showAlertSnackBar,
  useSnackBarMessenger,
  useResponsiveLayout,
  useTarvoTheme,
  type RouteOpaqueCubit,
} from '@vromix/vromix_ui';
import { useAssetGalleryTexts } from '../l10n/index.ts';
import type { AssetGalleryDependenciesData } from './asset_gallery_dependencies.ts';
import { AssetGalleryCubit } from './asset_gallery_cubit.ts';
import { GalleryControllers } from './gallery_controllers.ts';
import './full_screen_asset_gallery.css';

export interface FullScreenAssetGalleryProps {
  readonly images: readonly ImageSource[];
  readonly initialImageIndex: number;
  readonly titleBuilder?: (image: ImageSource) => string;
  readonly heroTagBuilder?: (index: number) => string;
  readonly imagePageChanged?: (index: number) => void;
  readonly routeOpaque: RouteOpaqueCubit;
  readonly dependencies: AssetGalleryDependenciesData;
}

const maxScale = 6;
const doubleTapScale = 2.5;
const saveIcon = new VromixIconData('icons/download.svg', 24);
const shareIcon = new VromixIconData('icons/share/android.svg', 24);

/** The gallery's controllers and state holder, made and released together with the page. */
class GallerySession {
  readonly controllers: GalleryControllers;
  readonly cubit: AssetGalleryCubit;

  constructor(props: FullScreenAssetGalleryProps) {
    const initial = Math.min(Math.max(props.initialImageIndex, 0), Math.max(props.images.length - 1, 0));
    this.controllers = new GalleryControllers(initial);
    this.cubit = new AssetGalleryCubit({
      images: props.images,
      initialImageIndex: initial,
      screenHeight: window.innerHeight,
      controllers: this.controllers,
      dependencies: props.dependencies,
      reporter: props.dependencies.firebaseReporter,
      routeOpaque: props.routeOpaque,
      imagePageChanged: props.imagePageChanged,
    });
  }

  get isClosed(): boolean {
    return this.cubit.isClosed;
  }

  close(): void {
    this.cubit.close();
    this.controllers.dispose();
  }
}

/** The full-screen gallery: a page of zoomable pictures with its top bar and its save and share bar. */
export function FullScreenAssetGallery(props: FullScreenAssetGalleryProps) {
  const session = useBloc(() => new GallerySession(props), []);
  return (
    <SnackBarMessenger>
      <GalleryFrame session={session} {...props} />
    </SnackBarMessenger>
  );
}

function GalleryFrame({
  session,
  titleBuilder,
  heroTagBuilder,
  routeOpaque,
}: FullScreenAssetGalleryProps & { readonly session: GallerySession }) {
  const { cubit } = session;
  const navigator = useNavigator();
  const texts = useAssetGalleryTexts();
  const dismissing = useBlocState(cubit, (state) => state.isDismissing);
  const shouldPop = useBlocState(cubit, (state) => state.shouldPop);
  const rootRef = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState(false);

  // The tapped picture flies from its place in the page below into the gallery.
  useLayoutEffect(() => {
    const flight = heroFlight(rootRef.current, heroTagBuilder?.(cubit.state.currentIndex));
    if (flight) void flyHero(flight.element, flight.picture, flight.source, 'in');
    // Only as the gallery opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closed by the button or a key, the shown picture flies back to its place below when that is on screen;
  // a drag that dismisses leaves the picture to the finger.
  const close = async () => {
    if (closing) return;
    const tag = cubit.state.zoomScale === 'zoomedIn' ? undefined : heroTagBuilder?.(cubit.state.currentIndex);
    if (tag === undefined) {
      navigator.pop();
      return;
    }
    setClosing(true);
    // The page below is drawn again before its picture is looked for.
    routeOpaque.set(false);
    await nextFrame();
    const flight = heroFlight(rootRef.current, tag);
    if (flight) await flyHero(flight.element, flight.picture, flight.source, 'out');
    navigator.pop();
  };

  useEffect(() => {
    const onResize = () => cubit.updateScreenHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [cubit]);

  useEffect(() => {
    if (shouldPop) navigator.pop();
  }, [shouldPop, navigator]);

  useEffect(() => rootRef.current?.focus(), []);

  const onKeyDown = (event: KeyboardEvent) => {
    const pager = session.controllers.pageController;
    const last = cubit.state.images.length - 1;
    if (event.key === 'Escape') void close();
    else if (event.key === 'ArrowRight' && pager.page < last) pager.jumpToPage(pager.page + 1);
    else if (event.key === 'ArrowLeft' && pager.page > 0) pager.jumpToPage(pager.page - 1);
    else if (event.key === '+' || event.key === '=') zoomBy(session, doubleTapScale);
    else if (event.key === '-') zoomBy(session, 1 / doubleTapScale);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={rootRef}
      className={dismissing || closing ? 'vx-gallery vx-gallery-dismissing' : 'vx-gallery'}
      data-testid="full_screen_gallery"
      role="dialog"
      aria-modal="true"
      aria-label={texts.galleryLabel}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <GalleryPage session={session} />
      {!dismissing && !closing && (
        <FadingAppBar session={session} titleBuilder={titleBuilder} onClose={() => void close()} />
      )}
      {!closing && <GalleryActionBar session={session} />}
      <PositionAnnouncer session={session} />
    </div>
  );
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** The shown picture, where it lies on screen, and the element below marked with its tag. */
function heroFlight(
  root: HTMLElement | null,
  tag: string | undefined,
): { element: HTMLElement; picture: DOMRect; source: Element } | undefined {
  if (root === null || tag === undefined) return undefined;
  const source = findHeroSource(tag, root);
  const element = root.querySelector<HTMLElement>('[data-testid="gallery_current_picture"]');
  if (source === undefined || element === null) return undefined;
  return {
    element,
    picture: containedRect(element.getBoundingClientRect(), aspectRatioOf(element, source)),
    source,
  };
}

// The decoded picture's shape: the gallery's own when it has one, else the one drawn below.
function aspectRatioOf(element: HTMLElement, source: Element): number {
  const pictures = [
    ...element.querySelectorAll('img'),
    source instanceof HTMLImageElement ? source : source.querySelector('img'),
  ];
  for (const picture of pictures)
    if (picture && picture.naturalWidth > 0 && picture.naturalHeight > 0)
      return picture.naturalWidth / picture.naturalHeight;
  const box = source.getBoundingClientRect();
  return box.width / box.height;
}

/** Zooms the shown page by a factor, within its limits. */
function zoomBy(session: GallerySession, factor: number): void {
  const zoom = session.controllers.photoViewController;
  const scale = Math.min(Math.max((zoom.scale ?? 1) * factor, 1), maxScale);
  zoomRequests.get(session)?.(scale);
}

// The shown page's zoom setter, so the keyboard reaches the page that owns the picture's transform.
const zoomRequests = new WeakMap<GallerySession, (scale: number) => void>();

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

function GalleryPage({ session }: { readonly session: GallerySession }) {
  const { cubit, controllers } = session;
  const images = cubit.state.images;
  const currentIndex = useBlocState(cubit, (state) => state.currentIndex);
  const backgroundOpacity = useBlocState(cubit, (state) => state.backgroundOpacity);
  const alignmentY = useBlocState(cubit, (state) => state.alignment.y);
  const screenHeight = useBlocState(cubit, (state) => state.screenHeight);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const zoomedRef = useRef<HTMLDivElement | null>(null);
  const zoom = useRef<Zoom>({ scale: 1, x: 0, y: 0 });
  const drag = useRef<{ axis: 'x' | 'y' | undefined; dx: number }>({ axis: undefined, dx: 0 });

  const pageWidth = () => (viewportRef.current?.clientWidth ?? window.innerWidth) * 1.02;

  // The track's place is written straight to the element: a swipe moves it every frame without rendering.
  const placeTrack = (index: number, dx: number, animate: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    const width = viewportRef.current?.clientWidth ?? window.innerWidth;
    const offset = (pageWidth() - width) / 2;
    track.style.transition = animate ? 'transform 250ms cubic-bezier(0.2, 0, 0, 1)' : 'none';
    track.style.transform = `translate3d(${-index * pageWidth() - offset + dx}px, 0, 0)`;
  };

  const applyZoom = (animate: boolean) => {
    const element = zoomedRef.current;
    if (!element) return;
    const { scale, x, y } = zoom.current;
    element.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    element.style.transform = `translate3d(${x}px, ${y}px, 0) scale(${scale})`;
  };

  const setScale = (scale: number, animate: boolean) => {
    const wasZoomed = zoom.current.scale > 1.01;
    zoom.current.scale = scale;
    if (scale <= 1.01) zoom.current = { scale: 1, x: 0, y: 0 };
    else clampPan();
    applyZoom(animate);
    controllers.photoViewController.scale = zoom.current.scale;
    const zoomed = zoom.current.scale > 1.01;
    if (zoomed !== wasZoomed) cubit.zoomScaleChanged(zoomed ? 'zoomedIn' : 'initial');
  };

  const clampPan = () => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const { scale } = zoom.current;
    const limitX = ((scale - 1) * viewport.clientWidth) / 2;
    const limitY = ((scale - 1) * viewport.clientHeight) / 2;
    zoom.current.x = Math.min(Math.max(zoom.current.x, -limitX), limitX);
    zoom.current.y = Math.min(Math.max(zoom.current.y, -limitY), limitY);
  };

  useEffect(() => {
    zoomRequests.set(session, (scale) => setScale(scale, true));
    if (controllers.photoViewController.scale === undefined) controllers.photoViewController.scale = 1;
    // The track starts sliding in the task that turned the page; the page's new state (the pictures drawn
    // around it, the counter, the zoom reset) follows in a task of its own once that frame is out, so the
    // finger's release is not held up by drawing the pages again.
    let frame: number | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const pages = controllers.pageController.pages.subscribe((page) => {
      placeTrack(page, 0, true);
      if (frame !== undefined || settle !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        settle = setTimeout(() => {
          settle = undefined;
          const current = controllers.pageController.page;
          if (!cubit.isClosed && current !== cubit.state.currentIndex) cubit.onPageChanged(current);
        }, 0);
      });
    });
    const resets = controllers.photoViewController.resets.subscribe(() => {
      zoom.current = { scale: 1, x: 0, y: 0 };
      applyZoom(false);
      if (cubit.state.zoomScale !== 'initial') cubit.zoomScaleChanged('initial');
    });
    const onResize = () => placeTrack(controllers.pageController.page, 0, false);
    window.addEventListener('resize', onResize);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (settle !== undefined) clearTimeout(settle);
      pages.unsubscribe();
      resets.unsubscribe();
      window.removeEventListener('resize', onResize);
    };
    // The controllers and the state holder live as long as the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  // The track is placed once as the page is drawn; from then on only the pager, the finger and a resize
  // move it, so a later render leaves a slide in progress alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => placeTrack(controllers.pageController.page, 0, false), [session]);

  // Two taps close in time and place zoom in, or back out; touch screens send no double click.
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return undefined;
    let down: { time: number; x: number; y: number } | undefined;
    let lastTap: { time: number; x: number; y: number } | undefined;
    const onDown = (event: PointerEvent) => {
      down = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    };
    const onUp = (event: PointerEvent) => {
      const start = down;
      down = undefined;
      if (!start || event.timeStamp - start.time > 300) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > 10) return;
      const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      const double =
        lastTap !== undefined &&
        tap.time - lastTap.time < 350 &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < 40;
      lastTap = double ? undefined : tap;
      if (double) setScale(zoom.current.scale > 1.01 ? 1 : doubleTapScale, true);
    };
    viewport.addEventListener('pointerdown', onDown);
    viewport.addEventListener('pointerup', onUp);
    return () => {
      viewport.removeEventListener('pointerdown', onDown);
      viewport.removeEventListener('pointerup', onUp);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  useGesture(
    {
      onDrag: ({
        first,
        last,
        delta: [dx, dy],
        movement: [mx, my],
        velocity: [vx, vy],
        direction,
        xy,
        tap,
      }) => {
        if (tap) return;
        if (zoom.current.scale > 1.01) {
          zoom.current.x += dx;
          zoom.current.y += dy;
          clampPan();
          applyZoom(false);
          return;
        }
        if (first) drag.current = { axis: undefined, dx: 0 };
        drag.current.axis ??= Math.abs(mx) >= Math.abs(my) ? 'x' : 'y';
        if (drag.current.axis === 'x') {
          const pager = controllers.pageController;
          const atEdge = (pager.page === 0 && mx > 0) || (pager.page === images.length - 1 && mx < 0);
          // Past the first and last picture the page follows at a third of the finger: a bounce.
          const shift = atEdge ? mx / 3 : mx;
          if (!last) {
            placeTrack(pager.page, shift, false);
            return;
          }
          const width = viewportRef.current?.clientWidth ?? window.innerWidth;
          const flung = vx > 0.5 && Math.abs(mx) > 10;
          const step = Math.abs(mx) > width / 4 || flung ? (mx < 0 ? 1 : -1) : 0;
          const next = Math.min(Math.max(pager.page + step, 0), images.length - 1);
          if (next === pager.page) placeTrack(next, 0, true);
          else pager.jumpToPage(next);
          return;
        }
        if (first) cubit.startVerticalGesture();
        cubit.verticalDragUpdate(dy, xy[1]);
        if (last) cubit.verticalDragEnd(vy * 1000 * (direction[1] || 1));
      },
      onPinch: ({ offset: [scale], memo }) => {
        setScale(scale, false);
        return memo;
      },
    },
    {
      target: viewportRef,
      eventOptions: { passive: false },
      drag: { filterTaps: true },
      pinch: {
        scaleBounds: { min: 1, max: maxScale },
        from: () => [zoom.current.scale, 0],
        pinchOnWheel: true,
      },
    },
  );

  const zoomTop = `${(alignmentY * screenHeight) / 2}px`;
  return (
    <div
      ref={viewportRef}
      className="vx-gallery-viewport"
      data-testid="FullScreenImageGallery.pageView"
      // The backdrop fades with the drag that dismisses the gallery, frame by frame.
      style={cssVariables({ '--vx-gallery-backdrop-opacity': backgroundOpacity })}
    >
      <div ref={trackRef} className="vx-gallery-track">
        {images.map((image, index) => (
          <GallerySlide
            key={index}
            image={image}
            index={index}
            current={index === currentIndex}
            visible={Math.abs(index - currentIndex) <= 1}
            zoomTop={index === currentIndex ? zoomTop : undefined}
            zoomedRef={zoomedRef}
          />
        ))}
      </div>
    </div>
  );
}

interface GallerySlideProps {
  readonly image: ImageSource;
  readonly index: number;
  readonly current: boolean;
  /** The shown picture and its neighbours are drawn; the others keep their place empty. */
  readonly visible: boolean;
  readonly zoomTop: string | undefined;
  readonly zoomedRef: RefObject<HTMLDivElement | null>;
}

// A page turn redraws only the pages whose part changed: the one left, the one shown and the ones that
// came near or went away.
const GallerySlide = memo(function GallerySlide({
  image,
  index,
  current,
  visible,
  zoomTop,
  zoomedRef,
}: GallerySlideProps) {
  return (
    <div
      className="vx-gallery-page"
      style={cssVariables({ '--vx-gallery-page-index': index })}
      data-testid={`gallery_page_${index}`}
      aria-hidden={!current}
    >
      {visible && (
        <div
          ref={current ? zoomedRef : undefined}
          className={current ? 'vx-gallery-zoom' : 'vx-gallery-zoom vx-gallery-zoom-idle'}
          data-testid={current ? 'gallery_current_picture' : undefined}
          style={zoomTop !== undefined ? cssVariables({ '--vx-gallery-zoom-top': zoomTop }) : undefined}
        >
          <img className="vx-gallery-picture" src={image.small.url} alt="" draggable={false} />
          <img
            className="vx-gallery-picture"
            src={image.large.url}
            alt=""
            draggable={false}
            decoding="async"
          />
        </div>
      )}
    </div>
  );
});

function FadingAppBar({
  session,
  titleBuilder,
  onClose,
}: {
  readonly session: GallerySession;
  readonly titleBuilder?: (image: ImageSource) => string;
  readonly onClose: () => void;
}) {
  const { cubit } = session;
  const texts = useAssetGalleryTexts();
  const appbarOpacity = useBlocState(cubit, (state) => state.appbarOpacity);
  const currentIndex = useBlocState(cubit, (state) => state.currentIndex);
  const portrait = usePortrait();
  const images = cubit.state.images;
  const image = images[currentIndex];
  return (
    <TextScaleFactorLimit maxFactor={1.6}>
      <header
        className="vx-gallery-app-bar"
        // The bar fades as the picture is zoomed or dragged.
        style={cssVariables({ '--vx-gallery-app-bar-opacity': appbarOpacity })}
      >
        <span className="vx-gallery-circle">
          <BackIcon testId="close_button" width={36} height={56} onTap={onClose} />
        </span>
        <span className="vx-gallery-title">
          {portrait && image && (
            <Text variant="titleSmall" overflow="ellipsis" testId="FullScreenImageGallery.appBarCategory">
              {titleBuilder?.(image) ?? texts.defaultTitle}
            </Text>
          )}
        </span>
        <span className="vx-gallery-counter">
          <Text variant="caption" testId="FullScreenImageGallery.appBarImageCount">
            {`${currentIndex + 1}/${images.length}`}
          </Text>
        </span>
      </header>
    </TextScaleFactorLimit>
  );
}

function GalleryActionBar({ session }: { readonly session: GallerySession }) {
  const { cubit } = session;
  const theme = useTarvoTheme();
  const texts = useAssetGalleryTexts();
  const messenger = useSnackBarMessenger();
  const portrait = usePortrait();
  const { isTablet } = useResponsiveLayout();
  const phoneLandscape = !portrait && !isTablet;
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  const save = async () => {
    const saved = await cubit.saveImage();
    if (!shown.current) return;
    showAlertSnackBar(
      saved ? AlertColor.blue : AlertColor.red,
      messenger,
      saved ? texts.saved : texts.notSaved,
    );
  };
  return (
    <footer
      className={phoneLandscape ? 'vx-gallery-actions vx-gallery-actions-stacked' : 'vx-gallery-actions'}
    >
      <VromixIconButton
        icon={saveIcon}
        label={texts.save}
        style={VromixIconButtonStyle.primary}
        iconColor={theme.foregrounds.primary}
        testId="save_button"
        onTap={() => void save()}
      />
      <VromixIconButton
        icon={shareIcon}
        label={texts.share}
        style={VromixIconButtonStyle.primary}
        iconColor={theme.foregrounds.primary}
        testId="share_button"
        onTap={() => void cubit.shareImage()}
      />
    </footer>
  );
}

/** Says the shown picture's place to screen readers as it changes. */
function PositionAnnouncer({ session }: { readonly session: GallerySession }) {
  const texts = useAssetGalleryTexts();
  const currentIndex = useBlocState(session.cubit, (state) => state.currentIndex);
  return (
    <div className="vx-gallery-announcer" aria-live="polite" data-testid="gallery_position">
      {texts.position(currentIndex, session.cubit.state.images.length)}
    </div>
  );
}

function usePortrait(): boolean {
  const [portrait, setPortrait] = useState(() => window.innerWidth <= window.innerHeight);
  useEffect(() => {
    const onResize = () => setPortrait(window.innerWidth <= window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return portrait;
}

/** Values that change with every frame of a gesture, handed to the style sheet as custom properties. */
function cssVariables(values: Readonly<Record<`--${string}`, string | number>>): CSSProperties {
  return values as CSSProperties;
}
