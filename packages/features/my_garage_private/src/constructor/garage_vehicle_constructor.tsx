/*
 * Renders the step-by-step sheet for adding a vehicle as a view over the constructor bloc. The
 * bloc's state decides which step is shown; the steps send events back and never change the
 * selections themselves. Option steps fetch their list when they mount, and since the step's id is
 * the React key, moving to another step mounts a new one and triggers the next fetch. The review
 * step sends the finished vehicle to be stored and closes the sheet once the state carries it
 * back. The progress bar works from the same selections and lets the user return to a finished
 * step.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import {
  InlineErrorMessage,
  ListRow,
  PrimaryButton,
  StepLabelRow,
  Text,
  TextField,
  ThreeBounce,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VisuallyHidden,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import { usePickerTexts, type PickerTexts } from '../../l10n/index.ts';
import type { GarageVehicleRideType } from '../persistence/persisted_vehicle_data.ts';
import { RideTypesContent, toggledRideTypes } from '../views/ride_types.tsx';
import { useGarageSheets } from '../views/garage_sheets_dependencies.ts';
import { VromixConstructorBloc, type ConstructorState } from './constructor_bloc.ts';
import {
  mapToVehicle,
  shownSteps,
  stepList,
  unfinishedStep,
  type OptionStepId,
  type StepperStep,
} from './constructor_steps.ts';
import './garage_vehicle_constructor.css';

/**
 * Drawn at 48 on the type buttons; the review step asks for a copy at 24.
 */
const carIcon = new VromixIconData('icons/car.svg', 48);
const motorcycleIcon = new VromixIconData('icons/moto.svg', 48);
const searchIcon = new VromixIconData('icons/search/small.svg', 16);
const closeIcon = new VromixIconData('icons/close/small.svg', 16);
const doneIcon = new VromixIconData('icons/confirmation/filled/default.svg', 24);

export interface GarageVehicleConstructorProps {
  /** The origin reported with the launch event. */
  readonly from: string;
  /** Given, the type step is skipped. */
  readonly vehicleType?: GarageVehicleType;
  /** Closes the sheet: with the vehicle after "Add to my garage", with nothing from the close button. */
  readonly onClose: (vehicle?: GarageVehicleSpecs) => void;
}

/** Adds a vehicle by its type, year, make and model, then its trim and engine or its submodel. */
export function GarageVehicleConstructor({ from, vehicleType, onClose }: GarageVehicleConstructorProps) {
  const dependencies = useGarageSheets();
  // The bloc reports the launch event from its own constructor, so building another one reports
  // another launch. That makes the identity of the dependencies object matter here.
  const bloc = useBloc(
    () =>
      new VromixConstructorBloc(from, {
        getFitmentOptions: dependencies.getFitmentOptions,
        garage: dependencies.garage,
        reporter: dependencies.reporter,
      }),
    [from, dependencies],
  );
  // A preset type goes through the same event as a tap on a type button, so the bloc works out the
  // next step in one place. Without a type nothing is sent and the type step stays.
  useEffect(() => {
    if (vehicleType !== undefined) bloc.add({ type: 'updateVehicleType', vehicleType });
  }, [bloc, vehicleType]);
  const state = useBlocState(bloc);
  // The current step is undefined until a type is set, and that stands for the type step, the
  // first in the list.
  const step = state.currentStep ?? stepList[0]!;
  return (
    <div className="garage-constructor" data-testid="garage_vehicle_constructor">
      <CurrentStep key={step.id} step={step} state={state} bloc={bloc} onClose={onClose} />
    </div>
  );
}

interface StepProps {
  readonly step: StepperStep;
  readonly state: ConstructorState;
  readonly bloc: VromixConstructorBloc;
  /**
   * Called without a vehicle from the close button and with one after adding, so the owner can
   * tell the two apart.
   */
  readonly onClose: (vehicle?: GarageVehicleSpecs) => void;
}

/**
 * The type and review cases come first so that in the default case the id is narrowed to a step
 * with options, as the list's stepId requires.
 */
function CurrentStep(props: StepProps) {
  switch (props.step.id) {
    case 'type':
      return <VehicleTypeStep {...props} />;
    case 'review':
      return <ReviewStep {...props} />;
    default:
      return <FitmentOptionsList {...props} stepId={props.step.id} />;
  }
}

/**
 * The frame shared by the steps: heading with close button, then the progress bar or a plain
 * divider, then the step's own body.
 */
function VehicleStepTemplate({
  title,
  showProgress,
  state,
  bloc,
  onClose,
  children,
  testId,
}: {
  /**
   * Shown as the heading and also used as the section's accessible name.
   */
  readonly title: string;
  /**
   * False on the type step, where no type is chosen yet and the bar would have no steps to show.
   */
  readonly showProgress: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
} & Omit<StepProps, 'step'>) {
  const texts = usePickerTexts();
  return (
    <section className="garage-constructor__step" data-testid={testId} aria-label={title}>
      <div className="garage-constructor__header">
        <Text variant="titleLarge" as="h2">
          {title}
        </Text>
        <VromixIconButton
          icon={closeIcon}
          label={texts.close}
          onTap={() => onClose()}
          testId="close_constructor"
        />
      </div>
      {showProgress ? (
        <StepperOverview state={state} bloc={bloc} />
      ) : (
        <hr className="garage-constructor__divider" />
      )}
      <div className="garage-constructor__body">{children}</div>
    </section>
  );
}

function VehicleTypeStep(props: StepProps) {
  const texts = usePickerTexts();
  // Sends the event only. The bloc stores the type and moves on to the year step, which then
  // replaces this view.
  const choose = (vehicleType: GarageVehicleType) =>
    props.bloc.add({ type: 'updateVehicleType', vehicleType });
  return (
    <VehicleStepTemplate {...props} title={texts.addAVehicle} showProgress={false} testId="FitmentList_type">
      <div className="garage-constructor__types">
        <button
          type="button"
          className="garage-constructor__type"
          data-testid="car_truck_button"
          onClick={() => choose('carTruckVan')}
        >
          <VromixIcon icon={carIcon} />
          <Text align="center">{texts.carTruckOrVan}</Text>
        </button>
        <button
          type="button"
          className="garage-constructor__type"
          data-testid="moto_button"
          onClick={() => choose('motorcycle')}
        >
          <VromixIcon icon={motorcycleIcon} />
          <Text align="center">{texts.motorcycle}</Text>
        </button>
      </div>
    </VehicleStepTemplate>
  );
}

/**
 * Picks a body by the fetch status and keeps the frame around it, so the close button and the
 * progress bar remain usable while options load or after they fail.
 */
function FitmentOptionsList(props: StepProps & { readonly stepId: OptionStepId }) {
  const texts = usePickerTexts();
  const { bloc, state, step, stepId } = props;
  // Each step's list is new (it is keyed by the step), so showing a step asks for its options.
  useEffect(() => bloc.add({ type: 'fetchFitmentOptions' }), [bloc]);
  let body: ReactNode;
  // Retry sends the same event as mounting does; the bloc answers by going back to 'loading' and
  // asking again with the current selections.
  if (state.fitmentOptionsStatus === 'failure') {
    body = (
      <div className="garage-constructor__centre">
        <InlineErrorMessage
          testId="InlineErrorWidget"
          message={texts.optionsFailed}
          onRetry={() => bloc.add({ type: 'fetchFitmentOptions' })}
        />
      </div>
    );
  } else if (state.fitmentOptionsStatus === 'loading') {
    body = (
      <div className="garage-constructor__centre" role="status">
        <ThreeBounce
          color="var(--vx-foregrounds-secondary)"
          size={24}
          durationMs={1000}
          label={texts.loadingOptions}
        />
      </div>
    );
  } else {
    body = <OptionsListView {...props} />;
  }
  return (
    <VehicleStepTemplate
      {...props}
      title={texts.stepTitles[stepId]}
      showProgress
      testId={`FitmentList_${step.id}`}
    >
      {body}
    </VehicleStepTemplate>
  );
}

/**
 * Shows the options with a filter field above them. Picking a row sends the selections with that
 * choice made, and the bloc clears the filter as it moves on, so the next step starts with an
 * empty field.
 */
function OptionsListView({ bloc, state, step, stepId }: StepProps & { readonly stepId: OptionStepId }) {
  const texts = usePickerTexts();
  // The full list is also what each filter event carries. The bloc thus filters from the start on
  // each keystroke, and deleting a character brings options back: '202' narrows the years to 2020
  // to 2029, and '20' widens them again.
  const all = step.options?.(state.fitmentOptions) ?? [];
  // The filtered list is empty until something is typed, so an empty input has to fall back to the
  // full list.
  const shown = state.filterInput === '' ? all : state.filteredOptions;
  // The field is marked invalid whenever no option is shown, but the "no match" message needs
  // typed text as well: an empty answer from the service is not a failed search.
  return (
    <>
      <div className="garage-constructor__search">
        <TextField
          accessibleName={texts.typeToNarrowDown}
          placeholder={texts.typeToNarrowDown}
          value={state.filterInput}
          inputMode={stepId === 'year' ? 'numeric' : 'text'}
          invalid={shown.length === 0}
          attention={shown.length === 0}
          suggestions={false}
          borderless
          prefix={<VromixIcon icon={searchIcon} />}
          testId="fitment_option_text_field"
          onChange={(input) => bloc.add({ type: 'filterFitmentOptions', options: all, input })}
        />
      </div>
      <hr className="garage-constructor__divider" />
      {state.filterInput !== '' && shown.length === 0 ? (
        <div className="garage-constructor__centre" role="status">
          <Text>{texts.noMatch}</Text>
        </div>
      ) : (
        <ul className="garage-constructor__options" aria-label={texts.stepTitles[stepId]}>
          {shown.map((option) => (
            <ListRow
              key={option.value}
              title={option.value}
              testId={`fitment_option_${option.value}`}
              onTap={() =>
                bloc.add({
                  type: 'updateFitmentSelections',
                  selections: step.choose!(state.fitmentSelections, option),
                  manualOverride: false,
                })
              }
            />
          ))}
        </ul>
      )}
    </>
  );
}

function ReviewStep(props: StepProps) {
  const texts = usePickerTexts();
  // Kept in this component and handed to the bloc only when adding, so going back to an earlier
  // step discards the ticks. A motorcycle shows no ride types and is added with an empty list.
  const [rideTypes, setRideTypes] = useState<readonly GarageVehicleRideType[]>([]);
  // Throws if the type, year, make or model is missing. The step logic reaches review only after
  // those four are answered, so do not render this step from anywhere else without that check.
  const vehicle = mapToVehicle(props.state.fitmentSelections);
  const { addedVehicle, adding } = props.state;
  const { onClose } = props;
  // Closes once per stored vehicle, however often the sheet's owner hands a new close callback.
  const closedWith = useRef<GarageVehicleSpecs | undefined>(undefined);
  useEffect(() => {
    // Compares by identity: the bloc hands back the very object sent with the add event, while
    // each render here builds a new one.
    if (addedVehicle === undefined || closedWith.current === addedVehicle) return;
    // Recorded before the callback runs, so a repeated effect with a new onClose finds the vehicle
    // already handled.
    closedWith.current = addedVehicle;
    onClose(addedVehicle);
  }, [addedVehicle, onClose]);
  // The bloc handles this event as droppable: further taps while a vehicle is being stored are
  // ignored instead of adding it twice.
  const add = () => props.bloc.add({ type: 'addVehicle', vehicle, rideTypes });
  // The trim is appended to the name only for a car, truck or van, with the engine as caption; a
  // motorcycle has its submodel there instead.
  return (
    <VehicleStepTemplate {...props} title={texts.review} showProgress testId="FitmentList_review">
      <div className="garage-constructor__review">
        <Text variant="titleLarge" as="h3">
          {texts.niceRide}
        </Text>
        <div className="garage-constructor__vehicle">
          <VromixIcon icon={(vehicle.type === 'motorcycle' ? motorcycleIcon : carIcon).copyWith(24)} />
          <div>
            <Text variant="bodyBold" as="p" testId="review_vehicle">
              {vehicle.type === 'carTruckVan' && vehicle.trim !== undefined
                ? `${vehicle.yearMakeModel} ${vehicle.trim}`
                : vehicle.yearMakeModel}
            </Text>
            <Text variant="caption" tone="secondary" as="p">
              {vehicle.type === 'motorcycle' ? vehicle.submodel : vehicle.engine}
            </Text>
          </div>
        </div>
        {vehicle.type === 'motorcycle' ? null : (
          <>
            <hr className="garage-constructor__divider" />
            <RideTypesContent
              chosen={rideTypes}
              onChanged={(ticked, rideType) => setRideTypes(toggledRideTypes(rideTypes, ticked, rideType))}
            />
          </>
        )}
      </div>
      <div className="garage-constructor__add">
        <PrimaryButton
          label={texts.addToMyGarage}
          onPressed={add}
          showLoading={adding}
          testId="add_to_garage_button"
        />
      </div>
    </VehicleStepTemplate>
  );
}

type StepStatus = 'done' | 'current' | 'todo';

/**
 * Maps each status to a text tone, so the labels change colour along with the icons above them.
 */
const labelTones = { done: 'success', current: 'primary', todo: 'secondary' } as const;

// What the label boxes leave free of the row's width: a wide gap per step on a tablet; on a phone a small
// one, and none once there are six steps to fit.
function labelWidthOffset(steps: number, isTablet: boolean): number {
  // Six steps on a tablet leave 6 * 60 = 360 free.
  if (isTablet) return steps * 60;
  // On a phone a motorcycle's five steps leave 5 * 12 = 60, while the six of a car, truck or van
  // leave 0.
  return steps >= 6 ? 0 : steps * 12;
}

/**
 * Where the user stands among the steps of the chosen type: icons joined by lines, the labels below, and
 * over both one tap area per step, through which a finished step takes the user back to it.
 */
function StepperOverview({ state, bloc }: Pick<StepProps, 'state' | 'bloc'>) {
  const texts = usePickerTexts();
  const { isTablet } = useResponsiveLayout();
  const selections = state.fitmentSelections;
  const steps = shownSteps(selections.type);
  // Computed from the selections instead of read from the state. The lookup works by identity,
  // since both functions return the objects held in the step list.
  const current = steps.indexOf(unfinishedStep(selections));
  const statuses = steps.map((_, index): StepStatus =>
    index === current ? 'current' : index < current ? 'done' : 'todo',
  );
  // The cast holds because the type step, the one id without a label, is not among the shown
  // steps.
  const labelOf = (step: StepperStep) => texts.stepLabels[step.id as keyof PickerTexts['stepLabels']];
  // The icons and labels are hidden from assistive technology, and the ordered list laid over them
  // carries the same information as buttons and hidden text.
  return (
    <div className="garage-stepper">
      <div aria-hidden="true">
        <div className="garage-stepper__icons">
          {steps.map((step, index) => (
            <Fragment key={step.id}>
              <StepperIcon status={statuses[index]!} />
              {index < steps.length - 1 ? (
                <span
                  className={`garage-stepper__line${statuses[index] === 'done' ? ' garage-stepper__line--done' : ''}`}
                />
              ) : null}
            </Fragment>
          ))}
        </div>
        <StepLabelRow
          testId="stepper_labels"
          labelWidthOffset={labelWidthOffset(steps.length, isTablet)}
          labels={steps.map((step, index) => (
            <Text key={step.id} variant="caption" tone={labelTones[statuses[index]!]}>
              {labelOf(step)}
            </Text>
          ))}
        />
      </div>
      <ol className="garage-stepper__tap-areas" data-testid="overlay_tap_area_for_labels_and_icons">
        {steps.map((step, index) => {
          const status = statuses[index]!;
          const label = labelOf(step);
          // Only a finished step becomes a button. Tapping make with a trim already chosen keeps
          // type and year, so make is the first unfinished step again. The manual override stops
          // the following fetch from taking a single option, which would otherwise send the user
          // straight forward again.
          return (
            <li key={step.id} aria-current={status === 'current' ? 'step' : undefined}>
              {status === 'done' && step.reset !== undefined ? (
                <button
                  type="button"
                  className="garage-stepper__tap"
                  data-testid={`stepper_tap_area_${label}`}
                  aria-label={texts.goBackTo(label)}
                  onClick={() =>
                    bloc.add({
                      type: 'updateFitmentSelections',
                      selections: step.reset!(selections),
                      manualOverride: true,
                    })
                  }
                />
              ) : (
                <div className="garage-stepper__tap" data-testid={`stepper_tap_area_${label}`}>
                  <VisuallyHidden>{texts.stepOf(label, status)}</VisuallyHidden>
                </div>
              )}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * Draws a check mark for a finished step and a circle for the other two, whose class name carries
 * the status.
 */
function StepperIcon({ status }: { readonly status: StepStatus }) {
  return (
    <span className="garage-stepper__icon">
      {/* Keyed by its kind, so the confirmation fades in while a circle turning current changes colour. */}
      {status === 'done' ? (
        <Text key="done" tone="success">
          <span className="garage-stepper__icon-face">
            <VromixIcon icon={doneIcon} />
          </span>
        </Text>
      ) : (
        <span
          key="circle"
          className={`garage-stepper__icon-face garage-stepper__circle garage-stepper__circle--${status}`}
        />
      )}
    </span>
  );
}
