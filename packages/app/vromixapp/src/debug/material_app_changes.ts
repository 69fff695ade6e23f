import { MaterialAppConfig, type MaterialAppConfigController } from '../material_app_config.ts';

/** The developer options a change may set; the others keep their values. */
export type MaterialAppConfigChanges = Partial<
  Pick<
    MaterialAppConfig,
    'targetPlatform' | 'showPerformanceOverlay' | 'showSemanticsDebugger' | 'debugShowMaterialGrid'
  >
>;

function copyMaterialAppConfig(
  config: MaterialAppConfig,
  changes: MaterialAppConfigChanges,
): MaterialAppConfig {
  return new MaterialAppConfig(
    changes.targetPlatform ?? config.targetPlatform,
    changes.showPerformanceOverlay ?? config.showPerformanceOverlay,
    changes.showSemanticsDebugger ?? config.showSemanticsDebugger,
    changes.debugShowMaterialGrid ?? config.debugShowMaterialGrid,
  );
}

/** Changes the app's configuration, which saves it; a change to the same values does nothing. */
export function updateMaterialAppConfig(
  controller: MaterialAppConfigController,
  changes: MaterialAppConfigChanges,
): void {
  controller.value = copyMaterialAppConfig(controller.value, changes);
}
