import { ValueCell } from '@vromix/data_retriever';

/** The platform whose look and conventions the app follows. */
export type TargetPlatform = 'android' | 'fuchsia' | 'iOS' | 'linux' | 'macOS' | 'windows';

/** Developer options of the app as a whole, kept across restarts. */
export class MaterialAppConfig {
  constructor(
    readonly targetPlatform: TargetPlatform = 'android',
    readonly showPerformanceOverlay = false,
    readonly showSemanticsDebugger = false,
    readonly debugShowMaterialGrid = false,
  ) {}

  static readonly startUpDefault = new MaterialAppConfig();

  equals(other: MaterialAppConfig): boolean {
    return (
      this.targetPlatform === other.targetPlatform &&
      this.showPerformanceOverlay === other.showPerformanceOverlay &&
      this.showSemanticsDebugger === other.showSemanticsDebugger &&
      this.debugShowMaterialGrid === other.debugShowMaterialGrid
    );
  }

  toString(): string {
    return (
      'DebugConfig{targetPlatform: ' +
      this.targetPlatform +
      ', showPerformanceOverlay: ' +
      String(this.showPerformanceOverlay) +
      ', showSemanticsDebugger: ' +
      String(this.showSemanticsDebugger) +
      ', debugShowMaterialGrid: ' +
      String(this.debugShowMaterialGrid) +
      '}'
    );
  }

  toJson(): Record<string, string | boolean> {
    return {
      targetPlatform: this.targetPlatform,
      showPerformanceOverlay: this.showPerformanceOverlay,
      showSemanticsDebugger: this.showSemanticsDebugger,
      debugShowMaterialGrid: this.debugShowMaterialGrid,
    };
  }

  /** Lenient reading: unknown platforms are android, and only a flag whose text is "true" is set. */
  static fromJson(json: Record<string, unknown>): MaterialAppConfig {
    const platform = String(json.targetPlatform ?? '').toLowerCase();
    const flag = (value: unknown) => String(value).toLowerCase() === 'true';
    return new MaterialAppConfig(
      platform === 'ios' ? 'iOS' : platform === 'fuchsia' ? 'fuchsia' : 'android',
      flag(json.showPerformanceOverlay),
      flag(json.showSemanticsDebugger),
      flag(json.debugShowMaterialGrid),
    );
  }
}

/** The text preferences the persister needs. */
export interface TextPreferences {
  getString(key: string): Promise<string | undefined | null>;
  setString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<void>;
}

export const materialAppConfigKey = 'material_app_config';

/** Keeps the configuration as JSON text in one preferences entry. */
export class SharedPreferencesMaterialAppConfigPersister {
  constructor(private readonly preferences: TextPreferences) {}

  async restoreSavedConfig(): Promise<MaterialAppConfig | undefined> {
    const text = await this.preferences.getString(materialAppConfigKey);
    if (text === undefined || text === null) return undefined;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`The stored ${materialAppConfigKey} is not a JSON object: ${text.slice(0, 80)}`);
    }
    return MaterialAppConfig.fromJson(json as Record<string, unknown>);
  }

  async saveConfig(config: MaterialAppConfig | undefined): Promise<void> {
    if (config) await this.preferences.setString(materialAppConfigKey, JSON.stringify(config.toJson()));
    else await this.preferences.remove(materialAppConfigKey);
  }
}

/**
 * An observable configuration (a cubit) that saves every change and restores the saved one at creation.
 * The debug tools change it through `debug/material_app_changes.ts`; without a persister (a build without
 * them) it keeps the configuration it starts with, reading and saving none.
 */
export class MaterialAppConfigController extends ValueCell<MaterialAppConfig> {
  constructor(
    initial: MaterialAppConfig,
    private readonly persister?: SharedPreferencesMaterialAppConfigPersister,
  ) {
    super(initial, (a, b) => a.equals(b));
    // A stored text that cannot be read leaves the defaults in place, unreported.
    this.restored = Promise.resolve(persister?.restoreSavedConfig()).then(
      (saved) => {
        if (saved) this.value = saved;
      },
      () => undefined,
    );
  }

  /** Settles once the saved configuration, if any, has been applied. */
  readonly restored: Promise<void>;

  override get value(): MaterialAppConfig {
    return super.value;
  }

  override set value(next: MaterialAppConfig) {
    if (next.equals(this.value)) return;
    // A failed save is not reported; the value in memory still changes.
    this.persister?.saveConfig(next).catch(() => undefined);
    super.value = next;
  }
}
