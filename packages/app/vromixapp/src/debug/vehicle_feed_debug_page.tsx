import { useState } from 'react';
import { DebugPage } from '@vromix/debug';
import { SecondaryButton } from '@vromix/vromix_ui';
import type { VehicleFeedKind, VehicleFeedView } from '../app_dependencies/personalized_feed_role.ts';
import './vehicle_feed_debug.css';

export interface VehicleFeedDebugInputs {
  readonly vehicleFeedView: () => Promise<VehicleFeedView>;
}

/** One vehicle feed filling the page, with a switch between the two feeds. */
export function VehicleFeedDebugPage({ View }: { readonly View: VehicleFeedView }) {
  const [feed, setFeed] = useState<VehicleFeedKind>('carsAndTrucks');
  return (
    <DebugPage title="Vehicle feed" testId="vehicle_feed_debug">
      <div className="vehicle-feed-debug">
        <div className="vehicle-feed-debug-switch">
          <SecondaryButton
            label={feed === 'carsAndTrucks' ? 'Motorcycles' : 'Cars & Trucks'}
            onPressed={() => setFeed(feed === 'carsAndTrucks' ? 'motorcycles' : 'carsAndTrucks')}
          />
        </div>
        <div className="vehicle-feed-debug-feed">
          <View key={feed} feed={feed} />
        </div>
      </div>
    </DebugPage>
  );
}
