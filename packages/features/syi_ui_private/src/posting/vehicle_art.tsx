import type { ReactNode } from 'react';
import { logError } from '@vromix/error_logging';
import { Fields, type DraftData } from '@vromix/syi_domain';

/** The pictures of a posted vehicle, by the kind of vehicle it is. */
export type VehicleArt =
  | 'motorcycle'
  | 'sedan'
  | 'van'
  | 'pickup'
  | 'convertible'
  | 'hatchback'
  | 'supercar'
  | 'sportsCar'
  | 'wagon'
  | 'suv'
  | 'hybrid';

const artOfBodyType: ReadonlyMap<string, VehicleArt> = new Map([
  ['coupe', 'sedan'],
  ['sedan', 'sedan'],
  ['van', 'van'],
  ['pickup', 'pickup'],
  ['convertible', 'convertible'],
  ['hatchback', 'hatchback'],
  ['supercar', 'supercar'],
  ['sportscar', 'sportsCar'],
  ['wagon', 'wagon'],
  ['suv', 'suv'],
]);

/**
 * The picture of a draft: a motorcycle whatever its body type, else the car's body type; a body type the
 * pictures do not know is logged and drawn as the general car.
 */
export function vehicleArtOf(draft: DraftData | undefined): VehicleArt {
  if (draft === undefined) return 'hybrid';
  if (draft.value(Fields.type) === 'motorcycle') return 'motorcycle';
  const bodyType = draft.value(Fields.bodyType);
  if (bodyType === undefined) return 'hybrid';
  const art = artOfBodyType.get(bodyType);
  if (art !== undefined) return art;
  logError(new RangeError(`Unknown bodyType: ${bodyType}`), 'mapping_body_type_asset');
  return 'hybrid';
}

// Side views on a 200 × 100 grid, the front to the right: each car's outline from the rear wheel's ground
// line over the roof to the front, closed by the sills and wheel arches below.
const sills = 'L188 74 L165 74 A15 15 0 0 0 135 74 L65 74 A15 15 0 0 0 35 74 Z';
const outlines: Readonly<Record<Exclude<VehicleArt, 'motorcycle'>, string>> = {
  sedan:
    'M12 74 L12 58 Q14 52 28 50 L62 48 L82 32 Q86 29 94 29 L128 29 Q136 29 142 35 L156 48 L180 51 Q188 53 188 62',
  sportsCar: 'M12 74 L12 60 Q14 55 30 53 L70 50 L95 36 Q100 34 110 34 L130 35 L160 50 L182 54 Q188 56 188 64',
  supercar: 'M12 74 L12 62 Q14 58 26 56 L78 50 L104 40 Q110 38 120 39 L150 44 L184 58 Q188 60 188 66',
  convertible: 'M12 74 L12 58 Q14 52 28 50 L118 48 L130 34 L135 34 L132 48 L180 51 Q188 53 188 62',
  hatchback: 'M12 74 L12 40 Q14 30 30 29 L112 29 Q120 29 126 35 L142 48 L180 51 Q188 53 188 62',
  wagon: 'M12 74 L12 36 Q13 30 24 30 L128 30 Q136 30 142 36 L156 48 L180 51 Q188 53 188 62',
  suv: 'M12 74 L12 30 Q13 24 22 24 L132 24 Q140 24 146 32 L158 46 L182 50 Q188 52 188 60',
  pickup: 'M12 74 L12 46 L96 46 L96 26 Q96 22 102 22 L130 22 Q138 22 144 30 L156 46 L182 50 Q188 52 188 60',
  van: 'M12 74 L12 22 Q12 16 20 16 L140 16 Q148 16 154 24 L172 44 L184 48 Q188 50 188 58',
  hybrid: 'M12 74 L12 56 Q16 48 36 46 L70 44 Q90 26 116 27 Q140 28 156 44 L180 49 Q188 52 188 62',
};

function drawingOf(art: VehicleArt): ReactNode {
  if (art === 'motorcycle')
    return (
      <>
        <circle cx="45" cy="70" r="16" />
        <circle cx="155" cy="70" r="16" />
        <path d="M45 70 L80 50 L122 50 L155 70" />
        <path d="M78 46 Q94 34 116 38 L130 44" />
        <path d="M56 42 L92 42" />
        <path d="M138 28 L148 36 L155 70" />
      </>
    );
  return (
    <>
      <path d={`${outlines[art]} ${sills}`} />
      <circle cx="50" cy="74" r="11" />
      <circle cx="150" cy="74" r="11" />
    </>
  );
}

/** The posted vehicle's picture at the given height, drawn in the current text colour. */
export function DraftVehicleArt({ draft, height }: { readonly draft?: DraftData; readonly height: number }) {
  const art = vehicleArtOf(draft);
  return (
    <svg
      className="syi-vehicle-art"
      data-testid={`DraftVehicleArt.${art}`}
      viewBox="0 0 200 100"
      height={height}
      width={height * 2}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      strokeLinejoin="round"
      strokeLinecap="round"
    >
      {drawingOf(art)}
    </svg>
  );
}

/** The vehicle's picture with a check mark at its lower right: the listing is done. */
export function PostSuccessGraphic({ draft }: { readonly draft?: DraftData }) {
  return (
    <div className="syi-success-graphic" data-testid="PostSuccessGraphic">
      <DraftVehicleArt draft={draft} height={97} />
      <svg className="syi-success-check" viewBox="0 0 41 41" width="41" height="41" aria-hidden="true">
        <circle cx="20.5" cy="20.5" r="20.5" fill="currentColor" />
        <path
          d="M12 21 L18 27 L30 15"
          fill="none"
          stroke="var(--vx-mode-independent-white)"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}
