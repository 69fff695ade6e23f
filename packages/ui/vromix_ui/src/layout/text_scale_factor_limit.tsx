import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { Cubit, useBlocState } from '@platform/bloc';

// Browsers start text at 16 px; a user who asked for larger text gets a larger root font.
const defaultRootFontPx = 16;

function readSystemTextScaleFactor(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / defaultRootFontPx : 1;
}

/**
 * The user's text scaling, read once and again only when it may have changed: a style read during a
 * render makes the browser work out every style first, which on a large page costs a render's worth.
 * Where the page can watch a box sized in the root font, even the first read waits for that box's first
 * report, which comes once the frame is laid out and before it is painted: a larger setting draws again
 * before anything shows.
 */
class SystemTextScaleCubit extends Cubit<number> {
  constructor() {
    const watched =
      typeof window !== 'undefined' &&
      typeof ResizeObserver !== 'undefined' &&
      typeof document !== 'undefined';
    super(watched ? 1 : readSystemTextScaleFactor());
    if (typeof window === 'undefined') return;
    const refresh = () => this.emit(readSystemTextScaleFactor());
    window.addEventListener('resize', refresh);
    // A change of the browser's text size resizes a box sized in the root font, with no other event.
    if (!watched) return;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    (document.body ?? document.documentElement).append(probe);
    new ResizeObserver(refresh).observe(probe);
  }
}

let systemTextScale: SystemTextScaleCubit | undefined;

const TextScaleFactorContext = createContext<number | undefined>(undefined);
// The lowest limit above a view, whatever the user's setting.
const TextScaleCapContext = createContext<number>(Number.POSITIVE_INFINITY);

/** The lowest text-scale limit above the view, for a text that carries its own tighter one. */
export function useTextScaleCap(): number {
  return useContext(TextScaleCapContext);
}

/** The text scaling in force for the view: the user's setting, clamped by every limit above. */
export function useTextScaleFactor(): number {
  const limited = useContext(TextScaleFactorContext);
  const system = useBlocState((systemTextScale ??= new SystemTextScaleCubit()));
  return limited ?? system;
}

export interface TextScaleFactorLimitProps {
  /** The largest scaling the subtree shows text at, such as 1.5 for 150 %. */
  readonly maxFactor: number;
  readonly children?: ReactNode;
}

/**
 * Clamps the text scaling below it to `maxFactor` (a user setting of 200 % under a limit of 1.5 shows
 * 150 %); smaller settings pass unchanged. Text of the type ramp keeps to it through `--vx-text-cap`;
 * views read the scaling with `useTextScaleFactor`, style sheets as `--vx-text-scale`.
 */
export function TextScaleFactorLimit({ maxFactor, children }: TextScaleFactorLimitProps) {
  const factor = Math.min(useTextScaleFactor(), maxFactor);
  const cap = Math.min(useContext(TextScaleCapContext), maxFactor);
  const style = { '--vx-text-scale': factor, '--vx-text-cap': cap } as CSSProperties;
  return (
    <TextScaleCapContext value={cap}>
      <TextScaleFactorContext value={factor}>
        <div className="vx-text-scale-factor-limit" style={style}>
          {children}
        </div>
      </TextScaleFactorContext>
    </TextScaleCapContext>
  );
}
