/*
 * Draws a tire size as an SVG picture, with the size set along an arc and three arrows ending at
 * its number groups. The parts, zeros standing in for unset ones, join into one string that serves
 * as the accessible label, the text to measure and the source of the group positions. The first
 * render places the arrows from estimated letter widths; a layout effect then measures the drawn
 * text and stores the real widths, and the next render moves the arrows to fit.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useTireSpecTexts } from '../../l10n/index.ts';
import { arrowDots, tireArc } from './tire_arc.ts';
import type { WorkingTireSize } from './tire_size_stores.ts';

const placeholderGrey = '#757575';
const pictureWidth = 327;
const fontSize = ((pictureWidth / 2) * 30) / 170;
const arc = tireArc(pictureWidth);
// Until the letters are laid out (and where nothing lays them out), bold letters of the size's alphabet.
const estimatedWidth = (letter: string) => fontSize * (letter === '/' ? 0.3 : letter === 'R' ? 0.72 : 0.58);

/** A tire's sidewall with the size written along its top, unset parts as faded zeros. */
export function TireSpecImage({ size }: { readonly size: WorkingTireSize }) {
  const texts = useTireSpecTexts();
  // Each picture needs its own path id, or two on one page would set their text along the same
  // path.
  const arcId = useId();
  // Only undefined brings the faded zeros. An empty string counts as set and leaves no letters in
  // its place.
  const part = (value: string | undefined, placeholder: string) =>
    value === undefined ? { text: placeholder, opacity: 0.5 } : { text: value, opacity: 1 };
  const width = part(size.width, '000');
  const ratio = part(size.aspectRatio, '00');
  const rim = part(size.rimDiameter, '00');
  const spoken = `${width.text}/${ratio.text}R${rim.text}`;
  const text = useRef<SVGTextElement>(null);
  const [letterWidths, setLetterWidths] = useState<readonly number[]>([]);
  // Runs before the browser paints, so the arrows don't visibly jump from the estimate to the
  // measured place. Storing the widths leaves `spoken` as it was, so the effect doesn't set itself
  // off again.
  useLayoutEffect(() => {
    const element = text.current;
    if (element === null || typeof element.getSubStringLength !== 'function') return;
    try {
      // The index counts letters of the drawn text, so the tspans below must join up to exactly
      // `spoken`.
      setLetterWidths([...spoken].map((_, index) => element.getSubStringLength(index, 1)));
    } catch {
      // A text not laid out yet has no lengths: the estimate stands.
      setLetterWidths([]);
    }
  }, [spoken]);
  // Widths measured for a text of another length are stale, as when "225" becomes "2255", and give
  // way to the estimate until the effect has run again.
  const widths =
    letterWidths.length === spoken.length
      ? letterWidths
      : [...spoken].map((letter) => estimatedWidth(letter));
  // Ranges exclude their end and skip the separators: "225/45R17" gives 0 to 3, 4 to 6 and 7 to 9.
  const ratioStart = width.text.length + 1;
  const rimStart = ratioStart + ratio.text.length + 1;
  const dots = arrowDots(arc, widths, [
    [0, width.text.length],
    [ratioStart, ratioStart + ratio.text.length],
    [rimStart, spoken.length],
  ]);
  const { center, textRadius } = arc;
  // The picture keeps the proportion 327 by 111 under a 40-high band for the arrows.
  return (
    <svg
      className="tire-spec__image"
      viewBox={`0 0 ${pictureWidth} 151`}
      role="img"
      aria-label={texts.tireSizePicture(spoken)}
      data-testid="tire_spec_image"
    >
      <defs>
        <path
          id={arcId}
          d={`M ${center.x - textRadius} ${center.y} A ${textRadius} ${textRadius} 0 0 1 ${center.x + textRadius} ${center.y}`}
        />
      </defs>
      <circle cx={center.x} cy={center.y} r={(0.95 * pictureWidth) / 2} fill="#1f1f1f" />
      <circle cx={center.x} cy={center.y} r={(0.55 * pictureWidth) / 2} fill="#9e9e9e" />
      <circle cx={center.x} cy={center.y} r={(0.45 * pictureWidth) / 2} fill="#616161" />
      {[pictureWidth / 6, pictureWidth / 1.97, pictureWidth - pictureWidth / 6].map((x, index) => {
        // The three line starts pair by index with the three ranges given to `arrowDots`, so both
        // must keep the same order.
        const dot = dots[index]!;
        return (
          <g key={index} stroke="#5192FF" strokeWidth={3} fill="#5192FF" data-testid="tire_spec_arrow">
            <line x1={x} y1={4} x2={dot.x} y2={dot.y} />
            <circle cx={dot.x} cy={dot.y} r={5} stroke="none" />
          </g>
        );
      })}
      <text
        ref={text}
        fontWeight="bold"
        fontSize={fontSize}
        fill="white"
        textAnchor="middle"
        aria-hidden="true"
      >
        <textPath href={`#${arcId}`} startOffset="50%">
          <tspan fillOpacity={width.opacity}>{width.text}</tspan>
          <tspan fill={placeholderGrey}>/</tspan>
          <tspan fillOpacity={ratio.opacity}>{ratio.text}</tspan>
          <tspan fill={placeholderGrey}>R</tspan>
          <tspan fillOpacity={rim.opacity}>{rim.text}</tspan>
        </textPath>
      </text>
    </svg>
  );
}
