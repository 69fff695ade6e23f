import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonNote,
  IonPage,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useBlocState } from '@platform/bloc';
import { useState, type ReactNode } from 'react';
import type { ToggleValue } from './feature_toggle_service.ts';
import { ToggleBoolValue, type FeatureToggleValue, type VuboFeatureToggle } from './vubo_feature_toggle.ts';

/** The route name of the screen: debug screens are never reported as screen views. */
const debugRouteName = 'doNotReport';

/** A debug-menu entry: its title, the route name to open it under, and the screen. */
export interface FeatureToggleDebugEntry {
  readonly title: string;
  readonly routeName: string;
  render(): ReactNode;
}

/** The debug-menu entry "Feature Toggles (Vellicor)". */
export function ftsConfigProvider(featureToggle: VuboFeatureToggle): FeatureToggleDebugEntry {
  return {
    title: 'Feature Toggles (Vellicor)',
    routeName: debugRouteName,
    render: () => <FtsDebugScreen featureToggle={featureToggle} />,
  };
}

const isTruthText = (value: string) => value.toLowerCase() === 'true' || value.toLowerCase() === 'false';

export interface FtsDebugScreenProps {
  readonly featureToggle: VuboFeatureToggle;
}

/** Lists the fetched toggles and forces a boolean one to true or false for the rest of the run. */
export function FtsDebugScreen({ featureToggle }: FtsDebugScreenProps) {
  // Renders again on every change of the toggles.
  useBlocState(featureToggle.revision);
  const [editedKey, setEditedKey] = useState<string | null>(null);
  const edited = editedKey === null ? undefined : featureToggle.toggles.get(editedKey);

  const changeOverride = (key: string, value: FeatureToggleValue | undefined) => {
    featureToggle.configureOverride(key, value);
    setEditedKey(null);
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Vellicor Flags</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="ion-padding-horizontal">Once flag is overridden, old (wrong) XT tag will be used!</p>
        <IonList>
          {[...featureToggle.toggles].map(([key, toggle]) => (
            <ToggleRow
              key={key}
              toggleKey={key}
              toggle={toggle}
              override={featureToggle.getOverride(key)}
              onOpen={setEditedKey}
            />
          ))}
        </IonList>
        <IonModal
          isOpen={editedKey !== null}
          initialBreakpoint={0.5}
          breakpoints={[0, 0.5, 1]}
          onDidDismiss={() => setEditedKey(null)}
        >
          {editedKey !== null && edited !== undefined && (
            <OverrideSheet
              toggleKey={editedKey}
              toggle={edited}
              override={featureToggle.getOverride(editedKey)}
              onChange={(value) => changeOverride(editedKey, value)}
            />
          )}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

function ToggleRow(props: {
  toggleKey: string;
  toggle: ToggleValue;
  override: FeatureToggleValue | undefined;
  onOpen: (key: string) => void;
}) {
  const { toggleKey, toggle, override, onOpen } = props;
  const overridden = override !== undefined;
  const accent = overridden ? { color: 'var(--ion-color-secondary)' } : undefined;
  return (
    <IonItem
      button
      detail={false}
      onClick={() => onOpen(toggleKey)}
      style={overridden ? { '--background': 'var(--ion-color-step-100, #f0f0f0)' } : undefined}
    >
      <IonLabel>
        <h2>{toggleKey}</h2>
        <p style={accent}>Value: {overridden ? String(override.value) : toggle.value}</p>
        <p style={accent}>XT tag: {(overridden ? override.xtag : undefined) ?? toggle.xtag ?? ''}</p>
      </IonLabel>
      {overridden && <IonNote slot="end">overridden</IonNote>}
    </IonItem>
  );
}

function OverrideSheet(props: {
  toggleKey: string;
  toggle: ToggleValue;
  override: FeatureToggleValue | undefined;
  onChange: (value: FeatureToggleValue | undefined) => void;
}) {
  const { toggleKey, toggle, override, onChange } = props;
  return (
    <IonContent className="ion-padding">
      <h2>{toggleKey}</h2>
      <h4>Debug Value:</h4>
      <p style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <IonText>{override === undefined ? '<no value>' : String(override.value)}</IonText>
      </p>
      {isTruthText(toggle.value) && (
        <>
          <h4>Configure Value:</h4>
          {/* The override keeps the service's tag, so events still carry the assignment the service made. */}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <IonButton onClick={() => onChange(new ToggleBoolValue(true, toggle.xtag))}>True</IonButton>
            <IonButton onClick={() => onChange(new ToggleBoolValue(false, toggle.xtag))}>False</IonButton>
            <IonButton onClick={() => onChange(undefined)}>Reset</IonButton>
          </div>
        </>
      )}
    </IonContent>
  );
}
