/*
 * Draws the tire size sheet and ties its life to a TireSpecBloc. goToTireSpecDialog creates the
 * bloc, shows the sheet and closes the bloc when the sheet is gone; in between, a React context
 * hands the bloc and the dependencies to the views. Control runs in a circle: a tap or typed text
 * adds an event, the bloc emits a state, and TireSpecDialog renders it downwards through props.
 * Local state is limited to the loading ring of a picker and the opened panel. Closing with the
 * action button answers with a selection, dismissing answers with undefined.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { TireInfo, TireSize } from '@vromix/my_garage';
import type { NavigatorState } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  FailedToLoad,
  PickerField,
  PrimaryButton,
  ProgressRing,
  TertiaryButton,
  Text,
  TextField,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { tiresPrivateTextsOfPage, useTireSpecTexts } from '../../l10n/index.ts';
import {
  TireSpecBloc,
  selectedTireSizeOrNull,
  stateSize,
  type GarageVehicleSelection,
  type Loadable,
  type Selectable,
  type TireDimension,
  type TireSpecBlocDependencies,
  type TireSpecState,
  type WorkingTireInfo,
} from './tire_spec_bloc.ts';
import { TireSpecImage } from './tire_spec_image.tsx';
import type { VehiclesListGarage } from './garage_cars_cubit.ts';
import { VehiclesList } from './vehicles_list.tsx';
import './tire_spec_dialog.css';

const chevronDown = new VromixIconData('icons/chevrons/down/default.svg', 24);
const carIcon = new VromixIconData('icons/car_small.svg', 16);
const closeIcon = new VromixIconData('icons/close/small.svg', 24);
const checkIcon = new VromixIconData('icons/confirmation/filled/default.svg', 24);
const radioIcon = new VromixIconData('icons/radio/off.svg', 24);

/** What the tire size dialog needs of the garage and the app, the garage picker of its add row among it. */
export interface TireSpecDialogDependencies
  extends TireSpecBlocDependencies, Pick<AppDestinations, 'goToGaragePicker'> {
  /** Throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  /**
   * The garage as the vehicle list needs it, kept apart from the bloc's narrower view;
   * tireSizeDialog passes the same object for both.
   */
  readonly vehiclesGarage: VehiclesListGarage;
}

export interface TireSpecDialogOptions {
  /**
   * Travels with ctaTapped and is handed to the garage when a size is added to a vehicle. The
   * vehicle list reports its own fixed source instead.
   */
  readonly analyticsFrom?: string;
  /**
   * Picked as soon as the dialog opens, which also starts loading its standard sizes.
   */
  readonly initialVehicle?: GarageVehicleSpecs;
  readonly shouldExpandGarageAtLaunch?: boolean;
  /**
   * Edit mode takes full effect only with a vehicle picked; until then the sheet looks as it does
   * in filter mode.
   */
  readonly shouldLaunchInEditMode?: boolean;
}

/** What the dialog answers: the chosen size, none when it was filtered without a complete size. */
export interface TireSizeSelection {
  readonly tireSize: TireSize | undefined;
}

interface DialogScope {
  readonly bloc: TireSpecBloc;
  readonly dependencies: TireSpecDialogDependencies;
}

/**
 * The default is undefined rather than an empty scope, so that useDialog can tell a missing
 * provider and throw.
 */
const DialogContext = createContext<DialogScope | undefined>(undefined);

function useDialog(): DialogScope {
  const scope = useContext(DialogContext);
  if (scope === undefined) throw new Error('useDialog: no tire size dialog is open above this view');
  return scope;
}

/**
 * Opens the tire size sheet: in filter mode a size to search with, in edit mode the sizes of a garage
 * vehicle. Completes with the chosen size, or with nothing when the sheet is dismissed.
 */
export async function goToTireSpecDialog(
  dependencies: TireSpecDialogDependencies,
  initialInfo: WorkingTireInfo,
  {
    analyticsFrom = 'my_garage',
    initialVehicle,
    shouldExpandGarageAtLaunch = false,
    shouldLaunchInEditMode = false,
  }: TireSpecDialogOptions = {},
): Promise<TireSizeSelection | undefined> {
  // Asked for before the bloc exists: if it throws, there is no bloc with a store listener left to
  // close.
  const navigator = dependencies.rootNavigator();
  const bloc = new TireSpecBloc(dependencies, {
    initialInfo,
    shouldLaunchInEditMode,
    shouldExpandGarageAtLaunch,
  });
  // Added also when there is no initial vehicle; the bloc then just emits a state without a
  // selection.
  bloc.add({ type: 'selectVehicle', vehicle: initialVehicle });
  try {
    // The provider is placed inside the sheet's builder, around its content, so that every view
    // below can call useDialog. The promise settles with whatever is given to pop.
    return await showBottomSheet<TireSizeSelection>(
      navigator,
      () => (
        <DialogContext value={{ bloc, dependencies }}>
          <TireSpecDialog analyticsFrom={analyticsFrom} onClose={(selection) => navigator.pop(selection)} />
        </DialogContext>
      ),
      { label: tiresPrivateTextsOfPage().tireSpec.tireSize, settings: { name: 'tire_spec_refine_dialog' } },
    );
  } finally {
    // Runs however the sheet ends, also when showing it throws, so the bloc's listener on the
    // longer-lived refinements store is removed.
    bloc.close();
  }
}

function TireSpecDialog({
  analyticsFrom,
  onClose,
}: {
  readonly analyticsFrom: string;
  readonly onClose: (selection: TireSizeSelection | undefined) => void;
}) {
  const texts = useTireSpecTexts();
  const { bloc } = useDialog();
  const state = useBlocState(bloc);
  // canEditTires already implies a vehicle; the second test is there for the type checker, which
  // cannot derive that from the flag.
  const title =
    state.canEditTires && state.vehicleSelection !== undefined
      ? state.vehicleSelection.vehicle.yearMakeModel
      : texts.findTiresTitle;
  const ctaTapped = () => {
    // Reads the bloc's current state rather than the rendered one, so the answer holds the latest
    // size. The event is added before onClose, because popping the sheet lets goToTireSpecDialog
    // finish and close the bloc.
    const current = bloc.state;
    bloc.add({ type: 'ctaTapped', analyticsFrom });
    onClose({ tireSize: selectedTireSizeOrNull(current) });
  };
  return (
    <BottomSheetContainer
      scrolling
      testId="tire_spec_dialog"
      bodyPadding={{ top: 20, bottom: 8 }}
      header={
        <BottomSheetHeader title={title} showCloseButton showDivider onClose={() => onClose(undefined)} />
      }
      bottomWidget={
        <PrimaryButton
          label={state.canEditTires ? texts.saveConfiguration : texts.filter}
          onPressed={state.actionButtonEnabled ? ctaTapped : undefined}
          testId="tire_picker_action_button"
        />
      }
    >
      <TireSizeSelectorContent state={state} />
    </BottomSheetContainer>
  );
}

/**
 * Lays out the sheet in one of two ways. With canEditTires set, it shows the name field and the
 * vehicle's sizes directly, without a way to drop the vehicle. Otherwise the garage sits behind an
 * expansion panel. An edit mode dialog opened without a vehicle starts in the second layout and
 * changes to the first once a vehicle is picked there.
 */
function TireSizeSelectorContent({ state }: { readonly state: TireSpecState }) {
  const texts = useTireSpecTexts();
  const { bloc } = useDialog();
  const selection = state.vehicleSelection;
  return (
    <div className="tire-spec">
      {state.canEditTires && <TireAliasEditor alias={state.alias} />}
      <div className="tire-spec__row tire-spec__padded">
        <Text variant="titleSmall" as="h3">
          {texts.tireSize}
        </Text>
        <TertiaryButton
          label={texts.clear}
          testId="tire_picker_clear_button"
          onPressed={state.actionButtonEnabled ? () => bloc.add({ type: 'clearSpecs' }) : undefined}
        />
      </div>
      <div className="tire-spec__padded">
        <div className="tire-spec__pickers">
          <TireAspectInput
            label={texts.width}
            testId="Section Width"
            dimension={state.width}
            onChanged={(width) => bloc.add({ type: 'updateWidth', width })}
          />
          <TireAspectInput
            label={texts.ratio}
            testId="Aspect Ratio"
            dimension={state.aspectRatio}
            onChanged={(aspectRatio) => bloc.add({ type: 'updateAspect', aspectRatio })}
          />
          <TireAspectInput
            label={texts.diameter}
            testId="Rim Diameter"
            dimension={state.rimDiameter}
            onChanged={(rimDiameter) => bloc.add({ type: 'updateDiameter', rimDiameter })}
          />
        </div>
        <TireSpecImage size={stateSize(state)} />
      </div>
      <div className="tire-spec__gap" />
      {state.canEditTires && selection !== undefined ? (
        <AllVehicleTireSizes selection={selection} showCloser={false} />
      ) : (
        <ExpansionPanel
          title={texts.findMyVehiclesTireSize}
          initiallyExpanded={state.shouldExpandGarageAtLaunch}
        >
          <GarageSelector selection={selection} />
        </ExpansionPanel>
      )}
    </div>
  );
}

/**
 * Shown in edit mode only, where the bloc takes the name as typed, so emptying the field leaves it
 * empty.
 */
function TireAliasEditor({ alias }: { readonly alias: string }) {
  const texts = useTireSpecTexts();
  const { bloc } = useDialog();
  // The state holder answers each change at once, so the field shows its alias, also one from a tapped size.
  return (
    <div className="tire-spec__padded tire-spec__alias" data-testid="tire_picker_alias_editor">
      <Text variant="titleSmall" as="h3">
        {texts.tireDetails}
      </Text>
      <TextField
        label={texts.nameOptional}
        value={alias}
        capitalization="words"
        testId="tire_picker_alias_text_field"
        onChange={(typed) => bloc.add({ type: 'updateAlias', alias: typed })}
      />
      <Text tone="secondary" variant="caption">
        {texts.aliasExamples}
      </Text>
    </div>
  );
}

/**
 * Offers the values of one dimension. While they are unknown, the picker is disabled and a
 * transparent-to-logic button lies with it to take the tap and answer with a progress ring. Each
 * dimension becomes known on its own, as its request answers.
 */
function TireAspectInput({
  label,
  testId,
  dimension,
  onChanged,
}: {
  readonly label: string;
  readonly testId: string;
  readonly dimension: TireDimension;
  readonly onChanged: (value: string | undefined) => void;
}) {
  const texts = useTireSpecTexts();
  const theme = useTarvoTheme();
  // Records that the user tapped while the values were missing; without a tap no ring appears,
  // even though the request is running.
  const [isLoadingOptions, setLoadingOptions] = useState(false);
  // An empty list counts as known: the request has answered and nothing matches, so the picker is
  // enabled rather than left waiting.
  const known = dimension.options !== undefined;
  // Changing one dimension leads to a size whose values may be unknown again. Resetting the flag
  // when values arrive keeps the ring from reappearing then without a new tap.
  useEffect(() => {
    if (known) setLoadingOptions(false);
  }, [known]);
  // A value that reads the same as the label for "no value" is treated as unset, so that it is not
  // added below as an option of its own.
  const value = dimension.value === texts.noValue ? undefined : dimension.value;
  // Copied because the list belongs to the store's cache; the push below would otherwise alter the
  // values kept there for this size.
  const options = [...(dimension.options ?? [])];
  // Keeps the chosen value visible even when no listing offers it. The comparison is by string:
  // with "17.0" chosen and "16" and "17" offered, the options become "16", "17", "17.0", the
  // addition standing last and not in numeric order.
  if (value !== undefined && !options.includes(value)) options.push(value);
  return (
    <div className="tire-spec__picker">
      <PickerField<string>
        label={label}
        testId={testId}
        options={options}
        value={value}
        labelFor={(option) => option}
        unspecifiedLabel={texts.noValue}
        enabled={known}
        padding={{}}
        onChanged={onChanged}
      />
      {!known && (
        <button
          type="button"
          className="tire-spec__picker-cover"
          aria-label={`${label}: ${texts.loadingOptions}`}
          onClick={() => setLoadingOptions(true)}
        >
          {isLoadingOptions && (
            <ProgressRing
              size={18}
              strokeWidth={2}
              color={theme.importance.primary}
              label={texts.loadingOptions}
            />
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Renders its children only after opening, so the vehicle list inside is not mounted while the
 * panel is shut. initiallyExpanded is read at the first render; a later change of the prop has no
 * effect.
 */
function ExpansionPanel({
  title,
  initiallyExpanded,
  children,
}: {
  readonly title: string;
  readonly initiallyExpanded: boolean;
  readonly children: ReactNode;
}) {
  // Once open the panel stays open for the life of the dialog.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <div className="tire-spec__panel">
      {!expanded && (
        <div className="tire-spec__panel-cta" data-testid="vromix_expansion_panel_cta">
          <TertiaryButton
            label={title}
            testId="vromix_expansion_panel_button"
            trailing={<VromixIcon icon={chevronDown} />}
            onPressed={() => setExpanded(true)}
          />
        </div>
      )}
      {expanded && (
        <div className="tire-spec__panel-body" data-testid="vromix_expansion_panel_body">
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * Switches on the selection alone: without one it lists the garage's vehicles, and picking one
 * makes the bloc emit a selection that replaces the list with that vehicle's sizes. The close
 * button there adds selectVehicle with undefined, which leads back to the list.
 */
function GarageSelector({ selection }: { readonly selection: GarageVehicleSelection | undefined }) {
  const texts = useTireSpecTexts();
  const { bloc, dependencies } = useDialog();
  return (
    <div className="tire-spec__garage">
      <div className="tire-spec__padded tire-spec__browse">
        <Text variant="titleSmall" as="h3">
          {texts.browseSizes}
        </Text>
      </div>
      {selection === undefined ? (
        <div className="tire-spec__padded">
          <VehiclesList
            garage={dependencies.vehiclesGarage}
            analyticsFrom="tire_spec"
            goToGaragePicker={dependencies.goToGaragePicker}
            onVehicleSelected={(vehicle) => bloc.add({ type: 'selectVehicle', vehicle })}
          />
        </div>
      ) : (
        <AllVehicleTireSizes selection={selection} showCloser />
      )}
    </div>
  );
}

/**
 * Shows saved sizes above standard ones. The saved ones are there from the moment of the pick, so
 * they can be tapped while the standard ones still load or after they failed.
 */
function AllVehicleTireSizes({
  selection,
  showCloser,
}: {
  readonly selection: GarageVehicleSelection;
  /**
   * Adds the row naming the vehicle with its deselect button. Edit mode leaves it out, as the
   * sheet's title already names the vehicle.
   */
  readonly showCloser: boolean;
}) {
  const texts = useTireSpecTexts();
  const { bloc } = useDialog();
  return (
    <div data-testid="tire_picker_all_tire_sizes">
      {showCloser && (
        <div className="tire-spec__padded">
          <div className="tire-spec__closer">
            <Text tone="secondary">{texts.forVehicle}</Text>
            <Text tone="link">
              <span className="tire-spec__vehicle-title">
                <VromixIcon icon={carIcon} />
                {selection.vehicle.yearMakeModel}
              </span>
            </Text>
            <VromixIconButton
              icon={closeIcon}
              label={texts.deselectVehicle}
              testId="deselect-vehicle"
              touchSize={48}
              onTap={() => bloc.add({ type: 'selectVehicle', vehicle: undefined })}
            />
          </div>
          <hr className="tire-spec__divider" />
        </div>
      )}
      <SelectableTireInfo
        title={texts.savedSizes}
        entries={selection.savedSizes}
        testId="tire_spec_saved_sizes"
      />
      <LoadableTireSizes title={texts.standardSizes} sizes={selection.standardSizes} />
    </div>
  );
}

function LoadableTireSizes({
  title,
  sizes,
}: {
  readonly title: string;
  readonly sizes: Loadable<readonly Selectable<TireInfo>[]>;
}) {
  // Both hooks stand before the early returns, since React needs the same hooks in the same order
  // on each render while kind changes.
  const texts = useTireSpecTexts();
  const theme = useTarvoTheme();
  if (sizes.kind === 'loading')
    return (
      <div className="tire-spec__loading">
        <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={title} />
      </div>
    );
  // No retry is offered here. TireSizeStorage forgets a failed answer, so picking the vehicle
  // again sends a new request.
  if (sizes.kind === 'error') return <FailedToLoad what={title} />;
  return (
    <SelectableTireInfo
      title={title}
      entries={sizes.value}
      emptyText={texts.noStandardSizes}
      testId="tire_spec_standard_sizes"
    />
  );
}

/**
 * Writes width 205, ratio 55 and rim 16 as "205/55R16". The text also goes into the list keys
 * below, where alias and size type are added because one size can be saved under several names.
 */
const displaySize = (size: TireSize) => `${size.sectionWidth}/${size.aspectRatio}R${size.rimDiameter}`;

/**
 * Lists sizes as toggle buttons. The selected mark comes from the state, not from the tap: tapping
 * enters the size in the bloc, and the marks follow from comparing each entry with it. Editing a
 * picker by hand therefore moves the marks as well, and a size present in both lists is marked in
 * both.
 */
function SelectableTireInfo({
  title,
  entries,
  emptyText,
  testId,
}: {
  readonly title: string;
  readonly entries: readonly Selectable<TireInfo>[];
  readonly emptyText?: string;
  readonly testId: string;
}) {
  const { bloc } = useDialog();
  // Links the section to its heading for assistive technology. Sections shown together need
  // different test ids, or their heading ids would collide; the ref keeps the id of the first
  // render.
  const headingId = useRef(`tire-spec-${testId}`).current;
  // An empty list without a text to explain it disappears together with its title, as the saved
  // sizes do; the standard sizes pass a text and keep their heading.
  if (entries.length === 0 && emptyText === undefined) return null;
  return (
    <section className="tire-spec__sizes" aria-labelledby={headingId} data-testid={testId}>
      <Text variant="titleSmall" as="h3" id={headingId}>
        {title}
      </Text>
      {entries.length === 0 ? (
        <p className="tire-spec__empty">
          <Text tone="secondary">{emptyText}</Text>
        </p>
      ) : (
        <ul className="tire-spec__size-list">
          {entries.map(({ value, selected }) => (
            <li key={`${displaySize(value.tireSize)}|${value.alias}|${value.tireSizeType ?? ''}`}>
              <button
                type="button"
                className="tire-spec__size"
                aria-pressed={selected}
                onClick={() => bloc.add({ type: 'selectVehicleTireSize', tireInfo: value })}
              >
                <VromixIcon icon={selected ? checkIcon : radioIcon} />
                <Text variant="body" tone={selected ? 'link' : 'primary'}>
                  {displaySize(value.tireSize)}
                </Text>
                {value.alias !== '' && <Text tone="secondary">{`  ${value.alias} `}</Text>}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
