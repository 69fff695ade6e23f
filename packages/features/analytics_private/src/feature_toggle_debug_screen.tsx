import { doNotReportRouteName } from '@vromix/analytics';
import type { DebugMenuEntry } from '@vromix/debug';
import { useBlocState } from '@platform/bloc';
import { useState } from 'react';
import {
  List,
  ListRow,
  PrimaryButton,
  SheetModal,
  Stack,
  TarvoAppBar,
  Text,
  VromixScaffold,
} from '@vromix/vromix_ui';
import type { ToggleValue } from './feature_toggle_service.ts';
import { ToggleBoolValue, type FeatureToggleValue, type VuboFeatureToggle } from './vubo_feature_toggle.ts';

/** The debug-menu entry "Feature Toggles (Vellicor)". */
export function ftsConfigProvider(featureToggle: VuboFeatureToggle): DebugMenuEntry {
  return {
    title: 'Feature Toggles (Vellicor)',
    routeName: doNotReportRouteName,
    render: (onClose) => <FtsDebugScreen featureToggle={featureToggle} onClose={onClose} />,
  };
}

const isTruthText = (value: string) => value.toLowerCase() === 'true' || value.toLowerCase() === 'false';

export interface FtsDebugScreenProps {
  readonly featureToggle: VuboFeatureToggle;
  readonly onClose?: (() => void) | undefined;
}

/** Lists the fetched toggles and forces a boolean one to true or false for the rest of the run. */
export function FtsDebugScreen({ featureToggle, onClose }: FtsDebugScreenProps) {
  // Renders again on every change of the toggles.
  useBlocState(featureToggle.revision);
  const [editedKey, setEditedKey] = useState<string | null>(null);
  const edited = editedKey === null ? undefined : featureToggle.toggles.get(editedKey);

  const changeOverride = (key: string, value: FeatureToggleValue | undefined) => {
    featureToggle.configureOverride(key, value);
    setEditedKey(null);
  };

  return (
    <VromixScaffold appBar={<TarvoAppBar title="Vellicor Flags" backIcon="close" onBack={onClose} />}>
      <Stack padding="l">
        <Text as="p">Once flag is overridden, old (wrong) XT tag will be used!</Text>
      </Stack>
      <List>
        {[...featureToggle.toggles].map(([key, toggle]) => (
          <ToggleRow
            key={key}
            toggleKey={key}
            toggle={toggle}
            override={featureToggle.getOverride(key)}
            onOpen={setEditedKey}
          />
        ))}
      </List>
      <SheetModal open={editedKey !== null} onDismiss={() => setEditedKey(null)}>
        {editedKey !== null && edited !== undefined && (
          <OverrideSheet
            toggleKey={editedKey}
            toggle={edited}
            override={featureToggle.getOverride(editedKey)}
            onChange={(value) => changeOverride(editedKey, value)}
          />
        )}
      </SheetModal>
    </VromixScaffold>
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
  return (
    <ListRow
      title={toggleKey}
      titleAsHeading
      subtitles={[
        `Value: ${overridden ? String(override.value) : toggle.value}`,
        `XT tag: ${(overridden ? override.xtag : undefined) ?? toggle.xtag ?? ''}`,
      ]}
      subtitleTone={overridden ? 'link' : 'secondary'}
      highlighted={overridden}
      onTap={() => onOpen(toggleKey)}
      trailingNote={overridden ? 'overridden' : undefined}
    />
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
    <Stack gap="s">
      <Text variant="titleMedium" as="h2">
        {toggleKey}
      </Text>
      <Text variant="bodyBold" as="h4">
        Debug Value:
      </Text>
      <Text as="p" overflow="ellipsis">
        {override === undefined ? '<no value>' : String(override.value)}
      </Text>
      {isTruthText(toggle.value) && (
        <>
          <Text variant="bodyBold" as="h4">
            Configure Value:
          </Text>
          {/* The override keeps the service's tag, so events still carry the assignment the service made. */}
          <Stack direction="row" justify="between">
            <PrimaryButton
              label="True"
              small
              onPressed={() => onChange(new ToggleBoolValue(true, toggle.xtag))}
            />
            <PrimaryButton
              label="False"
              small
              onPressed={() => onChange(new ToggleBoolValue(false, toggle.xtag))}
            />
            <PrimaryButton label="Reset" small onPressed={() => onChange(undefined)} />
          </Stack>
        </>
      )}
    </Stack>
  );
}
