/*
 * Draws the page of one garage vehicle from the bloc held in the vehicle scope. The state read
 * here goes whole to the photo header and the body, and the app bar gets the vehicle out of it, so
 * the parts agree on what they show. The component keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { useBlocState } from '@platform/bloc';
import { AnimatedScaffold, useResponsiveLayout } from '@vromix/vromix_ui';
import { photosHeaderSizes, PhotosHeader } from './photos_header.tsx';
import { VehicleDetailsAppBar } from './vehicle_details_app_bar.tsx';
import { VehicleDetailsBody } from './vehicle_details_body.tsx';
import { useVehicleScope } from './vehicle_scope.tsx';

/**
 * The page of one garage vehicle: a photo header that collapses under a bar fading in, the vehicle's
 * cards, and shopping modules for cars, trucks and vans.
 */
export function VehicleDetailsScreen({ openVehicleInfo }: { readonly openVehicleInfo: () => void }) {
  const { bloc } = useVehicleScope();
  const state = useBlocState(bloc);
  const layout = useResponsiveLayout();
  const { vehicleData } = state;
  // Both heights come from one call: imageHeight reaches the stylesheet as a custom property,
  // headerHeight becomes the scaffold's expanded height.
  const { imageHeight, headerHeight } = photosHeaderSizes(layout, vehicleData.hasNoPhotos);
  return (
    <div
      className="garage-details-page"
      style={{ '--garage-hero-height': `${imageHeight}px` } as CSSProperties}
    >
      <AnimatedScaffold
        testId="garage_vehicle_details_screen"
        header={<PhotosHeader state={state} />}
        expandedHeight={headerHeight}
        collapsedHeight={112}
        appBarBuilder={({ opacity, showScrim }) => (
          <VehicleDetailsAppBar opacity={opacity} showScrim={showScrim} vehicle={vehicleData.vehicle} />
        )}
        bodyBuilder={() => <VehicleDetailsBody state={state} openVehicleInfo={openVehicleInfo} />}
      />
    </div>
  );
}
