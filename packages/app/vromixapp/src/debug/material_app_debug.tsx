import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { List, ListRow, SelectField, useTextScaleFactor } from '@vromix/vromix_ui';
import type { MaterialAppConfigController, TargetPlatform } from '../material_app_config.ts';
import { updateMaterialAppConfig } from './material_app_changes.ts';

const platformChoices: readonly (readonly [TargetPlatform, string])[] = [
  ['android', 'Android'],
  ['iOS', 'iOS'],
  ['fuchsia', 'Fuchsia'],
];

// The process-wide repaint highlight: a developer switch that is never stored.
let repaintRainbowEnabled = false;

/** "Material App": the app-wide developer options. */
export function materialAppDebugProvider(controller: MaterialAppConfigController): DebugDomainProvider {
  return {
    title: 'Material App',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <MaterialAppDebugTools controller={controller} />),
  };
}

function ToggleRow({
  label,
  on,
  onToggle,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly onToggle: () => void;
}) {
  return <ListRow title={label} pressed={on} onTap={onToggle} />;
}

function MaterialAppDebugTools({ controller }: { readonly controller: MaterialAppConfigController }) {
  const config = useBlocState(controller);
  const [rainbow, setRainbow] = useState(repaintRainbowEnabled);
  // Read once and again on resize or a change of the browser's text size, never during a render.
  const textScale = useTextScaleFactor();
  const platformName = platformChoices.find(([platform]) => platform === config.targetPlatform)?.[1];
  return (
    <DebugPage title="Material App Debug Tools" testId="material_app_debug_tools">
      <List>
        <ListRow
          title={
            <SelectField
              label={platformName ?? config.targetPlatform}
              accessibleName="Target platform"
              value={config.targetPlatform}
              options={platformChoices}
              onChange={(targetPlatform) => updateMaterialAppConfig(controller, { targetPlatform })}
            />
          }
        />
        <ToggleRow
          label="Show Performance Overlay"
          on={config.showPerformanceOverlay}
          onToggle={() =>
            updateMaterialAppConfig(controller, { showPerformanceOverlay: !config.showPerformanceOverlay })
          }
        />
        <ToggleRow
          label="Toggle repaint rainbow"
          on={rainbow}
          onToggle={() => {
            repaintRainbowEnabled = !repaintRainbowEnabled;
            setRainbow(repaintRainbowEnabled);
          }}
        />
        <ToggleRow
          label="Toggle Semantics Debugger"
          on={config.showSemanticsDebugger}
          onToggle={() =>
            updateMaterialAppConfig(controller, { showSemanticsDebugger: !config.showSemanticsDebugger })
          }
        />
        <ToggleRow
          label="Toggle Material Grid"
          on={config.debugShowMaterialGrid}
          onToggle={() =>
            updateMaterialAppConfig(controller, { debugShowMaterialGrid: !config.debugShowMaterialGrid })
          }
        />
        <ListRow title={`system textScaleFactor: ${textScale}`} />
      </List>
    </DebugPage>
  );
}
