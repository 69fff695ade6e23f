import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonNote,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, close, search } from 'ionicons/icons';
import {
  remoteConfigKeyKind,
  type RemoteConfigData,
  type RemoteConfigOverrideValue,
} from '@vromix/remote_config';
import { useBlocState } from '@platform/bloc';
import { useCallback, useState, type ReactNode } from 'react';

/** The route name of the screen: debug screens are never reported as screen views. */
const debugRouteName = 'doNotReport';

// Keys the service keeps for itself, not settings of the app.
const serviceKeyPrefixes = ['app', 'develop', 'cert', 'sess'] as const;

/** A debug-menu entry: its title, the route name to open it under, and the screen. */
export interface DebugMenuEntry {
  readonly title: string;
  readonly routeName: string;
  render(): ReactNode;
}

/** The debug-menu entry "Remote Config". */
export function remoteConfigProvider(remoteConfig: RemoteConfigData): DebugMenuEntry {
  return {
    title: 'Remote Config',
    routeName: debugRouteName,
    render: () => <RemoteConfigDebugScreen remoteConfig={remoteConfig} />,
  };
}

/** The delivered values by key, in key order, without the service's own keys. */
function listedValues(config: RemoteConfigData): ReadonlyMap<string, string> {
  const entries = [...config.getAllAsStrings()].filter(
    ([key]) => !serviceKeyPrefixes.some((prefix) => key.startsWith(prefix)),
  );
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(entries);
}

export interface RemoteConfigDebugScreenProps {
  readonly remoteConfig: RemoteConfigData;
}

/** Lists every delivered value and sets or clears a local override of any key. */
export function RemoteConfigDebugScreen({ remoteConfig }: RemoteConfigDebugScreenProps) {
  // Renders again on every change notice of the configuration.
  useBlocState(remoteConfig.revision);
  const values = listedValues(remoteConfig);
  const [query, setQuery] = useState<string | null>(null);
  const [editedKey, setEditedKey] = useState<string | null>(null);

  const keys = [...values.keys()];
  const shownKeys =
    query === null || query === ''
      ? keys
      : keys.filter((key) => key.toLowerCase().includes(query.toLowerCase()));

  const changeOverride = useCallback(
    (key: string, value: RemoteConfigOverrideValue | undefined) => {
      remoteConfig.configureOverride(key, value);
      setEditedKey(null);
    },
    [remoteConfig],
  );

  return (
    <IonPage>
      <IonHeader>
        {query === null ? (
          <IonToolbar>
            <IonTitle>Remote Config Debug</IonTitle>
            <IonButtons slot="end">
              <IonButton data-testid="search" aria-label="Search" onClick={() => setQuery('')}>
                <IonIcon slot="icon-only" icon={search} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        ) : (
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton data-testid="search_back" aria-label="Back" onClick={() => setQuery(null)}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonInput
              aria-label="Search keys"
              value={query}
              onInput={(event) => {
                // The native field's own input event: it reaches here wherever the web component runs.
                if (event.target instanceof HTMLInputElement) setQuery(event.target.value);
              }}
            />
            <IonButtons slot="end">
              <IonButton data-testid="search_clear" aria-label="Clear" onClick={() => setQuery('')}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent>
        <ConfigKeyList keys={shownKeys} values={values} remoteConfig={remoteConfig} onOpen={setEditedKey} />
        <IonModal
          isOpen={editedKey !== null}
          initialBreakpoint={0.5}
          breakpoints={[0, 0.5, 1]}
          onDidDismiss={() => setEditedKey(null)}
        >
          {editedKey !== null && (
            <ValueSheet
              configKey={editedKey}
              override={remoteConfig.localValue(editedKey)}
              onChange={(value) => changeOverride(editedKey, value)}
            />
          )}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

function ConfigKeyList(props: {
  keys: readonly string[];
  values: ReadonlyMap<string, string>;
  remoteConfig: RemoteConfigData;
  onOpen: (key: string) => void;
}) {
  const { keys, values, remoteConfig, onOpen } = props;
  return (
    <IonList>
      {keys.map((key) => {
        const override = remoteConfig.localValue(key);
        const overridden = override !== undefined;
        return (
          <IonItem
            key={key}
            button
            detail={false}
            onClick={() => onOpen(key)}
            style={overridden ? { '--background': 'var(--ion-color-step-100, #f0f0f0)' } : undefined}
          >
            <IonLabel>
              <h2>{key}</h2>
              <p style={overridden ? { color: 'var(--ion-color-secondary)' } : undefined}>
                {overridden ? String(override) : (values.get(key) ?? '')}
              </p>
            </IonLabel>
            {overridden && <IonNote slot="end">overridden</IonNote>}
          </IonItem>
        );
      })}
    </IonList>
  );
}

function ValueSheet(props: {
  configKey: string;
  override: RemoteConfigOverrideValue | undefined;
  onChange: (value: RemoteConfigOverrideValue | undefined) => void;
}) {
  const { configKey, override, onChange } = props;
  const overrideText = override === undefined ? undefined : String(override);
  const kind = remoteConfigKeyKind(configKey);
  return (
    <IonContent className="ion-padding">
      <h2>{configKey}</h2>
      <h4>Debug Value:</h4>
      <p style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {overrideText ?? '<no value>'}
      </p>
      {kind === 'bool' ? (
        <FlagEditor onChange={onChange} />
      ) : kind === 'int' ? (
        <TextEditor initialText={overrideText} inputMode="numeric" onSubmit={onChange} parse={parseInteger} />
      ) : kind === 'double' ? (
        <TextEditor initialText={overrideText} inputMode="decimal" onSubmit={onChange} parse={parseReal} />
      ) : (
        <TextEditor initialText={overrideText} inputMode="text" onSubmit={onChange} parse={(text) => text} />
      )}
    </IonContent>
  );
}

function FlagEditor({ onChange }: { onChange: (value: boolean | undefined) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <IonButton onClick={() => onChange(true)}>True</IonButton>
      <IonButton onClick={() => onChange(false)}>False</IonButton>
      <IonButton onClick={() => onChange(undefined)}>Reset</IonButton>
    </div>
  );
}

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? value : undefined;
}

function TextEditor(props: {
  initialText: string | undefined;
  inputMode: 'numeric' | 'decimal' | 'text';
  parse: (text: string) => RemoteConfigOverrideValue | undefined;
  onSubmit: (value: RemoteConfigOverrideValue | undefined) => void;
}) {
  const { initialText, inputMode, parse, onSubmit } = props;
  const [invalid, setInvalid] = useState(false);
  const submit = (text: string) => {
    // A text that is not a number of the key's kind changes nothing and keeps the sheet open.
    const value = parse(text);
    if (value === undefined) setInvalid(true);
    else onSubmit(value);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <IonInput
        fill="solid"
        placeholder="Enter new value"
        aria-label="Enter new value"
        aria-invalid={invalid}
        inputMode={inputMode}
        enterkeyhint="done"
        value={initialText ?? ''}
        onInput={() => setInvalid(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && event.target instanceof HTMLInputElement) submit(event.target.value);
        }}
      />
      <IonButton onClick={() => onSubmit(undefined)}>Reset</IonButton>
    </div>
  );
}
