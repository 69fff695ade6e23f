import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

// Browsers start text at 16 px; a user who asked for larger text gets a larger root font.
const defaultRootFontPx = 16;

function systemTextScaleFactor(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / defaultRootFontPx : 1;
}

const TextScaleFactorContext = createContext<number | undefined>(undefined);

/** The text scaling in force for the view: the user's setting, clamped by every limit above. */
export function useTextScaleFactor(): number {
  return useContext(TextScaleFactorContext) ?? systemTextScaleFactor();
}

export interface TextScaleFactorLimitProps {
  /** The largest scaling the subtree shows text at, such as 1.5 for 150 %. */
  readonly maxFactor: number;
  readonly children?: ReactNode;
}

/**
 * Clamps the text scaling below it to `maxFactor` (a user setting of 200 % under a limit of 1.5 shows
 * 150 %); smaller settings pass unchanged. Views read it with `useTextScaleFactor`, style sheets as
 * `--vx-text-scale`.
 */
export function TextScaleFactorLimit({ maxFactor, children }: TextScaleFactorLimitProps) {
  const factor = Math.min(useTextScaleFactor(), maxFactor);
  return (
    <TextScaleFactorContext value={factor}>
      <div className="vx-text-scale-factor-limit" style={{ '--vx-text-scale': factor } as CSSProperties}>
        {children}
      </div>
    </TextScaleFactorContext>
  );
}
