import { useId } from 'react';
import { useTireSpecTexts } from '../../l10n/index.ts';
import type { WorkingTireSize } from './tire_size_stores.ts';

const placeholderGrey = '#757575';

/** A tire's sidewall with the size written along its top, unset parts as faded zeros. */
export function TireSpecImage({ size }: { readonly size: WorkingTireSize }) {
  const texts = useTireSpecTexts();
  const arcId = useId();
  const part = (value: string | undefined, placeholder: string) =>
    value === undefined ? { text: placeholder, opacity: 0.5 } : { text: value, opacity: 1 };
  const width = part(size.width, '000');
  const ratio = part(size.aspectRatio, '00');
  const rim = part(size.rimDiameter, '00');
  const spoken = `${width.text}/${ratio.text}R${rim.text}`;
  // The picture keeps the proportion 327 by 111 under a 40-high band for the arrows.
  return (
    <svg
      className="tire-spec__image"
      viewBox="0 0 327 151"
      role="img"
      aria-label={texts.tireSizePicture(spoken)}
      data-testid="tire_spec_image"
    >
      <defs>
        <path id={arcId} d="M 8.5 250 A 155 155 0 0 1 318.5 250" />
      </defs>
      <circle cx="163.5" cy="250" r="190" fill="#1f1f1f" />
      <circle cx="163.5" cy="250" r="120" fill="#9e9e9e" />
      <circle cx="163.5" cy="250" r="100" fill="#616161" />
      {[327 / 6, 327 / 1.97, 327 - 327 / 6].map((x, index) => (
        <g key={x} stroke="#5192FF" strokeWidth={3} fill="#5192FF">
          <line x1={x} y1={4} x2={[105, 163.5, 222][index]} y2={78} />
          <circle cx={[105, 163.5, 222][index]} cy={78} r={5} stroke="none" />
        </g>
      ))}
      <text fontWeight="bold" fontSize={28} fill="white" textAnchor="middle" aria-hidden="true">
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
