/*
 * Shows the delivered remote configuration as a searchable list and lets a developer override
 * single values on this device. Tapping a row opens a sheet with an editor suited to the key's
 * kind; its result goes through changeOverride to the configuration, whose change notice renders
 * the list again. The screen itself keeps only the search text and the key being edited, and reads
 * overrides from the configuration at each render. Throughout, an override of undefined means
 * "none", so passing undefined up from an editor removes it.
 */
import { doNotReportRouteName } from '@vromix/analytics';
import type { DebugMenuEntry } from '@vromix/debug';
import {
  remoteConfigKeyKind,
  type RemoteConfigData,
  type RemoteConfigOverrideValue,
} from '@vromix/remote_config';
import { useBlocState } from '@platform/bloc';
import { useCallback, useState } from 'react';
import {
  List,
  ListRow,
  PrimaryButton,
  SheetModal,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';

// Keys the service keeps for itself, not settings of the app.
const serviceKeyPrefixes = ['app', 'develop', 'cert', 'sess'] as const;

/** The debug-menu entry "Remote Config". */
export function remoteConfigProvider(remoteConfig: RemoteConfigData): DebugMenuEntry {
  return {
    title: 'Remote Config',
    routeName: doNotReportRouteName,
    // The menu supplies onClose, which becomes the action of the app bar's close button.
    render: (onClose) => <RemoteConfigDebugScreen remoteConfig={remoteConfig} onClose={onClose} />,
  };
}

/** The delivered values by key, in key order, without the service's own keys. */
function listedValues(config: RemoteConfigData): ReadonlyMap<string, string> {
  // Overrides are not part of these strings; each row looks up its own. The prefix test is
  // case-sensitive and looks at the start only: "sessionTimeout" is dropped, while "sKillAppTitle"
  // stays.
  const entries = [...config.getAllAsStrings()].filter(
    ([key]) => !serviceKeyPrefixes.some((prefix) => key.startsWith(prefix)),
  );
  // Compares code units, so the order does not depend on the device's language and capitals come
  // before small letters. The Map keeps this order for the rows.
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(entries);
}

export interface RemoteConfigDebugScreenProps {
  readonly remoteConfig: RemoteConfigData;
  readonly onClose?: (() => void) | undefined;
}

const icons = {
  search: new VromixIconData('icons/search/default.svg'),
  back: new VromixIconData('icons/arrow/left/default.svg'),
  clear: new VromixIconData('icons/close/default.svg'),
};

/** Lists every delivered value and sets or clears a local override of any key. */
export function RemoteConfigDebugScreen({ remoteConfig, onClose }: RemoteConfigDebugScreenProps) {
  // Renders again on every change notice of the configuration.
  useBlocState(remoteConfig.revision);
  const values = listedValues(remoteConfig);
  // Null means the search bar is closed, an empty text that it is open with nothing typed; both
  // show all keys. "Clear" goes to the empty text and keeps the field, while back returns to null.
  const [query, setQuery] = useState<string | null>(null);
  // The key whose sheet is open, or null for none. Only the key is held, so the sheet shows the
  // current override rather than a copy.
  const [editedKey, setEditedKey] = useState<string | null>(null);

  const keys = [...values.keys()];
  const shownKeys =
    query === null || query === ''
      ? keys
      : keys.filter((key) => key.toLowerCase().includes(query.toLowerCase()));

  // The one place where the screen changes the configuration. A value sets the override, undefined
  // removes it, and either way the sheet closes.
  const changeOverride = useCallback(
    (key: string, value: RemoteConfigOverrideValue | undefined) => {
      remoteConfig.configureOverride(key, value);
      setEditedKey(null);
    },
    [remoteConfig],
  );

  return (
    <VromixScaffold
      appBar={
        query === null ? (
          <TarvoAppBar
            title="Remote Config Debug"
            backIcon="close"
            onBack={onClose}
            actions={
              <VromixIconButton
                icon={icons.search}
                label="Search"
                testId="search"
                onTap={() => setQuery('')}
              />
            }
          />
        ) : (
          <TarvoAppBar
            title="Remote Config Debug"
            onBack={() => setQuery(null)}
            actions={
              <VromixIconButton
                icon={icons.clear}
                label="Clear"
                testId="search_clear"
                onTap={() => setQuery('')}
              />
            }
          >
            <TextField accessibleName="Search keys" value={query} onChange={setQuery} />
          </TarvoAppBar>
        )
      }
    >
      <ConfigKeyList keys={shownKeys} values={values} remoteConfig={remoteConfig} onOpen={setEditedKey} />
      <SheetModal open={editedKey !== null} onDismiss={() => setEditedKey(null)}>
        {editedKey !== null && (
          <ValueSheet
            configKey={editedKey}
            override={remoteConfig.localValue(editedKey)}
            onChange={(value) => changeOverride(editedKey, value)}
          />
        )}
      </SheetModal>
    </VromixScaffold>
  );
}

/**
 * Shows a row per key, with the override in place of the delivered value where there is one. It
 * holds no state and relies on the parent rendering again after a change.
 */
function ConfigKeyList(props: {
  keys: readonly string[];
  values: ReadonlyMap<string, string>;
  remoteConfig: RemoteConfigData;
  onOpen: (key: string) => void;
}) {
  const { keys, values, remoteConfig, onOpen } = props;
  return (
    <List>
      {keys.map((key) => {
        const override = remoteConfig.localValue(key);
        // Compared with undefined rather than tested for truth, because false, 0 and an empty text
        // are valid overrides.
        const overridden = override !== undefined;
        return (
          <ListRow
            key={key}
            title={key}
            titleAsHeading
            subtitles={[overridden ? String(override) : (values.get(key) ?? '')]}
            subtitleTone={overridden ? 'link' : 'secondary'}
            highlighted={overridden}
            onTap={() => onOpen(key)}
            trailingNote={overridden ? 'overridden' : undefined}
          />
        );
      })}
    </List>
  );
}

/**
 * Shows the current override, not the delivered value, above the editor for the key's kind.
 */
function ValueSheet(props: {
  configKey: string;
  override: RemoteConfigOverrideValue | undefined;
  onChange: (value: RemoteConfigOverrideValue | undefined) => void;
}) {
  const { configKey, override, onChange } = props;
  // Undefined is kept apart from text: no override shows "<no value>", whereas an override of
  // false shows "false".
  const overrideText = override === undefined ? undefined : String(override);
  // The kind decides the type that is stored, which matters because a read ignores an override of
  // another type: the text "true" would not affect a flag. Kinds other than flag and number are
  // stored as typed, so submitting an empty field there sets an empty text rather than resetting.
  const kind = remoteConfigKeyKind(configKey);
  return (
    <Stack gap="s">
      <Text variant="titleLarge" as="h2">
        {configKey}
      </Text>
      <Text variant="titleSmall" as="h3">
        Debug Value:
      </Text>
      <Text as="p" overflow="ellipsis">
        {overrideText ?? '<no value>'}
      </Text>
      {kind === 'bool' ? (
        <FlagEditor onChange={onChange} />
      ) : kind === 'int' ? (
        <TextEditor initialText={overrideText} inputMode="numeric" onSubmit={onChange} parse={parseInteger} />
      ) : kind === 'double' ? (
        <TextEditor initialText={overrideText} inputMode="decimal" onSubmit={onChange} parse={parseReal} />
      ) : (
        <TextEditor initialText={overrideText} inputMode="text" onSubmit={onChange} parse={(text) => text} />
      )}
    </Stack>
  );
}

/**
 * Offers fixed choices, so no input can be invalid; "Reset" passes undefined, which removes the
 * override.
 */
function FlagEditor({ onChange }: { onChange: (value: boolean | undefined) => void }) {
  return (
    <Stack direction="row" justify="between">
      <PrimaryButton label="True" small onPressed={() => onChange(true)} />
      <PrimaryButton label="False" small onPressed={() => onChange(false)} />
      <PrimaryButton label="Reset" small onPressed={() => onChange(undefined)} />
    </Stack>
  );
}

/**
 * Reads a whole number with an optional sign, or gives undefined: " +5 " becomes 5, while "5.0",
 * "1e3" and an empty text are refused.
 */
function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  // The whole text is checked first because parseInt stops at the first character it cannot use
  // and would take "5 apples" as 5.
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  // Beyond the safe range digits get lost: "9007199254740993" would be stored as 9007199254740992,
  // so it is refused.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Takes what Number accepts as a finite value: "0.25" gives 0.25 and "1e3" gives 1000, while
 * "0,25" and "Infinity" are refused.
 */
function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  const value = Number(trimmed);
  // The empty text needs its own check, since Number turns it into 0.
  return trimmed !== '' && Number.isFinite(value) ? value : undefined;
}

/**
 * Edits a value as text and hands it on only once parse accepts it. The two callbacks use
 * undefined differently: from parse it means "not acceptable", to onSubmit it means "remove the
 * override".
 */
function TextEditor(props: {
  initialText: string | undefined;
  inputMode: 'numeric' | 'decimal' | 'text';
  parse: (text: string) => RemoteConfigOverrideValue | undefined;
  onSubmit: (value: RemoteConfigOverrideValue | undefined) => void;
}) {
  const { initialText, inputMode, parse, onSubmit } = props;
  const [invalid, setInvalid] = useState(false);
  // The initial text counts only when the editor is mounted. Closing the sheet drops its content,
  // so the next opening starts from that key's own override.
  const [text, setText] = useState(initialText ?? '');
  const submit = (text: string) => {
    // A text that is not a number of the key's kind changes nothing and keeps the sheet open.
    const value = parse(text);
    // Passing undefined on from here would delete the existing override because of a typing
    // mistake.
    if (value === undefined) setInvalid(true);
    else onSubmit(value);
  };
  return (
    <Stack direction="row" align="center" gap="s">
      <Stack grow>
        <TextField
          filled
          placeholder="Enter new value"
          accessibleName="Enter new value"
          invalid={invalid}
          inputMode={inputMode}
          value={text}
          onChange={(changed) => {
            setText(changed);
            // Typing clears the error mark; the new text is not judged until it is submitted.
            setInvalid(false);
          }}
          onSubmit={submit}
        />
      </Stack>
      <PrimaryButton label="Reset" small onPressed={() => onSubmit(undefined)} />
    </Stack>
  );
}
