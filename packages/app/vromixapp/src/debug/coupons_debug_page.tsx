import { SourceCubit, listen, useBloc, useBlocState, type StateStreamable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import { CouponBanner, MyGarageView, PartsHomeGarage, type CouponBannerViewModel } from '@vromix/coupons';
import { DebugPage } from '@vromix/debug';
import { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { GarageVehicleInfo, garageCarouselAddOrigin } from '@vromix/my_garage';
import { List, ListRow, Stack, Text } from '@vromix/vromix_ui';

/** What the coupons page of the debug menu reaches of the app. */
export interface CouponsDebugInputs extends Pick<
  AppDestinations,
  'goToVehicleAddDialog' | 'goToVehicleDetails'
> {
  couponBannerViewModel(pageId: string): Promise<CouponBannerViewModel | undefined>;
  launchEventsPage(templateId: string): Promise<void>;
  /** The garage's vehicles, as the parts landing page's garage module follows them. */
  readonly garageVehicles: StateStreamable<readonly GarageVehicleInfo[]>;
}

/** The garage module of the garage as it is now, following every change. */
class GarageModuleCubit extends SourceCubit<PartsHomeGarage> {
  constructor(private readonly vehicles: StateStreamable<readonly GarageVehicleInfo[]>) {
    super(PartsHomeGarage.of(vehicles.state));
  }

  protected read(): PartsHomeGarage {
    return PartsHomeGarage.of(this.vehicles.state);
  }

  protected listen(onChange: () => void): () => void {
    return listen(this.vehicles, onChange);
  }
}

function LiveGarageModule({ inputs }: { readonly inputs: CouponsDebugInputs }) {
  const cubit = useBloc(() => new GarageModuleCubit(inputs.garageVehicles), [inputs]);
  const garage = useBlocState(cubit);
  return (
    <MyGarageView
      viewModel={garage.viewModel}
      onAddVehicle={() => void inputs.goToVehicleAddDialog({ from: garageCarouselAddOrigin })}
      onOpenVehicle={(vehicle) => void inputs.goToVehicleDetails({ vehicle })}
    />
  );
}

// A garage of two, as the garage's own repository would deliver it.
const sampleGarage = [
  new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150', trim: 'XLT' }),
  new GarageVehicleSpecs({ type: 'motorcycle', year: '2021', make: 'Honda', model: 'CBR600RR' }),
].map((vehicle) => new GarageVehicleInfo({ vehicle }));

// The event templates the local marketplace keeps.
const sampleTemplates = [
  { templateId: 'spring-brake-sale', title: 'Spring brake sale (garage finder)' },
  { templateId: 'spring-tire-sale', title: 'Spring tire sale (tire size finder)' },
];

export default function CouponsDebugPage({
  inputs,
  banner,
}: {
  readonly inputs: CouponsDebugInputs;
  /** The banner as the parts landing page would show it, asked for when the page opened. */
  readonly banner: CouponBannerViewModel | undefined;
}) {
  const open = (templateId: string) =>
    void inputs.launchEventsPage(templateId).catch((error: unknown) => logError(error, 'coupon_debug_open'));
  return (
    <DebugPage title="Coupons" testId="coupons_debug_page">
      <Stack gap="l">
        <Text variant="titleSmall" as="h2">
          Banner of the running event
        </Text>
        {banner === undefined ? (
          <Text tone="secondary" testId="no_coupon_event">
            No coupon event runs now: set &quot;jCouponEventsConfiguration&quot; in the remote configuration
            and start the app again.
          </Text>
        ) : (
          <CouponBanner viewModel={banner} />
        )}
        <Text variant="titleSmall" as="h2">
          Event pages
        </Text>
        <List>
          {sampleTemplates.map(({ templateId, title }) => (
            <ListRow key={templateId} title={title} subtitles={[templateId]} onTap={() => open(templateId)} />
          ))}
        </List>
        <Text variant="titleSmall" as="h2">
          Garage module of the parts landing page
        </Text>
        <Text tone="secondary">Your garage now:</Text>
        <div data-testid="live_garage_module">
          <LiveGarageModule inputs={inputs} />
        </div>
        <Text tone="secondary">A garage of two, and an empty one:</Text>
        <MyGarageView viewModel={PartsHomeGarage.of(sampleGarage).viewModel} />
        <MyGarageView
          viewModel={PartsHomeGarage.empty.viewModel}
          onAddVehicle={() => void inputs.goToVehicleAddDialog({ from: 'debug' })}
        />
      </Stack>
    </DebugPage>
  );
}
