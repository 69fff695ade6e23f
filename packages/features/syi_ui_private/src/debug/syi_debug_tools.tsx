import { NavigatorRoute } from '@vromix/routing';
import { Fields, type DraftField } from '@vromix/syi_domain';
import type { DraftController } from '../draft/draft_controller.ts';
import { PrimaryButton, Stack, TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { DraftScope, useSyiFlow } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';

/** The vehicles a filled draft is made from: a make, some of its models and VINs of that make. */
const templates: readonly {
  readonly make: string;
  readonly models: readonly string[];
  readonly vins: readonly string[];
}[] = [
  {
    make: 'Tesla',
    models: ['Model 3', 'Model Y', 'Model X', 'Model s'],
    vins: ['5YJ3E1EA2KF317000', '5YJYGDEE4LF012345', '5YJXCBE22GF003456'],
  },
  {
    make: 'Jeep',
    models: ['Wrangler', 'Cherokee', 'Compass', 'Patriot'],
    vins: ['1C4HJXDG0JW123456', '1C4PJMCB3FW654321', '3C4NJDBB1HT112233', '1C4NJRBB7ED554433'],
  },
  {
    make: 'GMC',
    models: ['Sierra', 'Yukon', 'Acadia'],
    vins: ['1GTU9EED7KZ223344', '1GKS2BKC0JR334455', '1GKKNULS1HZ445566'],
  },
  {
    make: 'Audi',
    models: ['A4', 'A7', 'A3', 'S5'],
    vins: ['WAUENAF47KA556677', 'WAUW2AFC8FN667788', 'WAUAUGFF8H1778899', 'WAUB4CF51HA889900'],
  },
];

/** One element of a list, at an index drawn from `random` (a number from 0 up to 1). */
export function pickRandom<T>(values: readonly T[], random: () => number): T {
  return values[Math.min(values.length - 1, Math.floor(random() * values.length))] as T;
}

/**
 * Starts the draft over and fills it with a plausible fixed-price vehicle, field by field; photos and the
 * package are left for the seller, so the draft still lacks them.
 */
export function fillWithPlausibleData(controller: DraftController, random: () => number = Math.random): void {
  controller.resetDraft();
  const template = pickRandom(templates, random);
  const set = <T,>(field: DraftField<T>, value: T) => controller.updateField(field, () => value);
  set(Fields.postalCode, '97267');
  // Before the make and model: a new VIN clears what was found for the old one.
  set(Fields.vin, pickRandom(template.vins, random));
  set(Fields.year, pickRandom([1995, 2002, 2008, 2010, 2012, 2015, 2019], random));
  set(Fields.make, template.make);
  set(Fields.model, pickRandom(template.models, random));
  set(Fields.titleStatus, 'clean');
  set(Fields.trim, 'Grand Touring AWD');
  set(Fields.color, 'black');
  set(Fields.transmission, 'automatic');
  set(Fields.driveType, 'allWheel');
  set(Fields.mileage, 30000);
  set(Fields.fixedPrice, pickRandom([12500, 19400, 26200, 34700, 42800, 55300], random));
  set(Fields.priceType, 'fixedPrice');
  set(Fields.sellerNotes, 'Seller Notes');
  set(Fields.shortDescription, 'About my vehicle');
  set(Fields.vehicleDescription, 'My general vehicle description');
  set(Fields.exteriorDescription, 'this is the exterior description');
  set(Fields.interiorDescription, 'some interior description');
}

function SyiDebugPage({ launch }: { readonly launch: () => void }) {
  const { controller } = useSyiFlow();
  return (
    <VromixScaffold appBar={<TarvoAppBar title="SYI Debug Tools" />} testId="syi_debug_tools" padded>
      <Stack gap="m" align="stretch">
        <PrimaryButton
          label="Populate draft with valid-ish data"
          testId="syi_debug.populate"
          onPressed={() => fillWithPlausibleData(controller)}
        />
        <PrimaryButton
          label="Reset Draft"
          testId="syi_debug.reset"
          onPressed={() => controller.resetDraft()}
        />
        <PrimaryButton label="Launch SYI" testId="syi_debug.launch" onPressed={launch} />
      </Stack>
    </VromixScaffold>
  );
}

/** The developers' page of the new-listing draft: fill it, start it over, or open the wizard. */
export function syiDebugRoute(flow: SyiFlow, launch: () => void): NavigatorRoute<void> {
  return new NavigatorRoute({
    kind: 'fullscreenDialog',
    settings: { name: 'doNotReport' },
    build: () => (
      <DraftScope flow={flow}>
        <SyiDebugPage launch={launch} />
      </DraftScope>
    ),
  });
}
