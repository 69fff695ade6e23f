import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { VinDetails } from '@vromix/entities';
import { Fields, type DraftData } from '@vromix/syi_domain';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import {
  CloseAsset,
  PrimaryButton,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  prefersReducedMotion,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { logError } from '@vromix/error_logging';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { resetCategorySelection, decideCategorySelection } from '../category/category_decision.ts';
import type { DraftController } from '../draft/draft_controller.ts';
import { DraftScope, useSyiFlow } from '../draft/draft_scope.tsx';
import { weFoundYourVehicle } from '../steps/attribute_labels.ts';
import type { SyiFlow } from '../syi_flow.ts';
import type { NavigateAction } from '../wizard/wizard.tsx';
import type { WizardController } from '../wizard/wizard_controller.ts';
import {
  bodyTypeFromString,
  getBodyTypeDisplayCase,
  resetImportedData,
  updateDraftWithVinDetails,
  type DraftUpdate,
} from './decoded_vehicle.ts';
import {
  DetailsPhase,
  VinDetailsImportController,
  VinPhase,
  type TransitionPhase,
  type VinLookupResult,
} from './vin_details_import_controller.ts';
import './vin_details_modal.css';

/** The draft's change of one field, left out for a field the draft does not let change. */
export function draftUpdateOf(controller: DraftController): DraftUpdate {
  return (field, mapping) => {
    const { draft, status } = controller.state;
    if (draft === undefined || !status.isEditable || !draft.editableFields.has(field)) return;
    controller.updateField(field, mapping);
  };
}

type HandleResult = (result: {
  readonly userAcceptsCar: boolean;
  readonly useVinForLookup?: boolean;
}) => void;

interface ModalScope {
  readonly controller: VinDetailsImportController;
  readonly wizard: WizardController;
  readonly handleResult: HandleResult;
  /** When the modal was first drawn: its entrance runs once from there. */
  readonly openedAt: number;
  /** Closes the modal. */
  readonly close: () => void;
}

const ModalContext = createContext<ModalScope | undefined>(undefined);

function useModal(): ModalScope {
  const scope = useContext(ModalContext);
  if (scope === undefined) throw new Error('The VIN details views are shown only inside VinDetailsModal.');
  return scope;
}

/**
 * Looks the vehicle up in a full-screen modal over the wizard and settles once it has closed, however it
 * closed; the modal moves the wizard and writes the draft as the seller chooses. Every closing is reported.
 */
export async function showVinDetailsModal(
  flow: SyiFlow,
  wizard: WizardController,
  initialPhase: TransitionPhase,
): Promise<void> {
  // The keyboard goes: the field that opened the lookup loses the focus.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const draftController = flow.controller;
  const controller = new VinDetailsImportController(
    {
      vinToVehicle: (vin) => flow.services.vinToVehicle(vin),
      licensePlateToVin: (options) => flow.services.licensePlateToVin(options),
    },
    initialPhase,
  );
  const update = draftUpdateOf(draftController);
  const handleResult: HandleResult = ({ userAcceptsCar, useVinForLookup = false }) => {
    const { result } = controller;
    if (userAcceptsCar) {
      update(Fields.enterVinDetailsManuallyForStandardVehicle, () => undefined);
      update(Fields.vin, () => result.vin);
      if (result.details !== undefined) updateDraftWithVinDetails(update, result.details);
      decideCategorySelection(draftController, flow.services).catch((error: unknown) =>
        logError(error, 'syi_category_decision'),
      );
      return;
    }
    if (useVinForLookup) {
      update(Fields.licensePlate, () => '');
      update(Fields.licenseState, () => '');
      update(Fields.vin, () => result.vin);
    } else {
      update(Fields.vin, () => '');
    }
    resetImportedData(update);
    resetCategorySelection(draftController);
    // The VIN the seller typed stays for another try.
    if (controller.initialPhase instanceof DetailsPhase) {
      const typed = controller.initialPhase.vin;
      update(Fields.vin, () => typed);
    }
  };
  const openedAt = performance.now();
  await flow.services.rootNavigator().push(
    new NavigatorRoute({
      kind: 'fullscreenDialog',
      settings: { name: 'doNotReport' },
      barrierDismissible: false,
      build: () => (
        <DraftScope flow={flow}>
          <VinDetailsModal
            controller={controller}
            wizard={wizard}
            handleResult={handleResult}
            openedAt={openedAt}
          />
        </DraftScope>
      ),
    }),
  );
  flow.services.reportAnalytics(
    'import_details',
    importDetailsParameters(controller, draftController.state.draft),
  );
  void controller.close();
}

/**
 * Next on the first step: a standard car with a plate and its state but no VIN has the plate's VIN looked up;
 * one with a valid VIN but no make, whose seller has not chosen to enter the details, has the VIN decoded.
 * The modal then moves the wizard; anything else moves on.
 */
export async function lookUpVehicleDetails(flow: SyiFlow, wizard: WizardController): Promise<NavigateAction> {
  const draft = flow.controller.state.draft;
  if (draft === undefined || draft.value(Fields.type) !== 'standardCar') return 'navigateForward';
  const license = draft.value(Fields.licensePlate) ?? '';
  const state = draft.value(Fields.licenseState) ?? '';
  const vin = draft.value(Fields.vin) ?? '';
  const vinValid = !draft.validationResult.some((finding) => finding.id === Fields.vin);
  let phase: TransitionPhase | undefined;
  if (license !== '' && state !== '' && vin === '')
    phase = new VinPhase({ state, license }, true, 'progress');
  else if (
    vin !== '' &&
    (draft.value(Fields.make) ?? '') === '' &&
    draft.value(Fields.enterVinDetailsManuallyForStandardVehicle) !== true &&
    vinValid
  )
    phase = new DetailsPhase(vin, 'progress');
  if (phase === undefined) return 'navigateForward';
  await showVinDetailsModal(flow, wizard, phase);
  return 'remain';
}

/** What a closed modal reports: how the lookup was entered and how it went, then the draft's own parameters. */
export function importDetailsParameters(
  controller: VinDetailsImportController,
  draft: DraftData | undefined,
): Readonly<Record<string, string | number>> {
  return {
    entry: controller.initialPhase.entry,
    // Yes-or-no parameters go out as 1 or 0; a modal closed while the lookup runs reports a success.
    api_success: controller.state.status === 'fail' ? 0 : 1,
    user_success: controller.userSuccess ? 1 : 0,
    ...controller.outcomes,
    ...Object.fromEntries(draft?.analyticsBasicParameters ?? []),
  };
}

/** Moves the wizard to its first step, sets aside what was found but keeps the plate's VIN, and closes. */
function usePopBackToIntroduction(): () => void {
  const { wizard, handleResult, close } = useModal();
  return () => {
    wizard.navigateTo(0);
    handleResult({ userAcceptsCar: false, useVinForLookup: true });
    close();
  };
}

/** Moves the wizard to the vehicle details, keeps or sets aside what was found, and closes. */
function usePopBackToDetails(): (accepted: boolean) => void {
  const { wizard, handleResult, close } = useModal();
  return (accepted) => {
    wizard.navigateTo(1);
    handleResult({ userAcceptsCar: accepted });
    close();
  };
}

function VinDetailsModal(props: Omit<ModalScope, 'close'>) {
  const navigator = useNavigator();
  const scope: ModalScope = { ...props, close: () => navigator.pop() };
  return (
    <ModalContext.Provider value={scope}>
      <VromixScaffold
        testId="VinDetailsModal"
        background="surface"
        appBar={
          <div className="syi-vin-modal-bar">
            <CloseAsset
              testId="VinDetailsModal.close"
              padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
              onTap={() => {
                scope.handleResult({ userAcceptsCar: false });
                scope.close();
              }}
            />
          </div>
        }
      >
        <div className="syi-vin-modal-body" role="status">
          <LookupStatus />
        </div>
      </VromixScaffold>
    </ModalContext.Provider>
  );
}

function LookupStatus() {
  const texts = useSyiUiTexts();
  const { controller } = useModal();
  const phase = useBlocState(controller);
  if (phase instanceof VinPhase) {
    if (phase.status === 'progress')
      return <PhaseProgress testId="VinDetailsModal.vinProgress" text={texts.vinLookup.lookingUp} />;
    return (
      <PhaseCompleteError
        testId="VinDetailsModal.vinStandardError"
        title={texts.vinLookup.plateNotFoundTitle}
        message={texts.vinLookup.plateNotFoundMessage}
        buttons={<PlateErrorButtons result={controller.result} />}
      />
    );
  }
  if (phase.status === 'progress')
    return <PhaseProgress testId="VinDetailsModal.detailsProgress" text={texts.vinLookup.lookingUp} />;
  if (phase.status === 'fail')
    return (
      <PhaseCompleteError
        testId="VinDetailsModal.detailsErrorMessageKey"
        title={texts.vinLookup.decodeFailedTitle}
        message={texts.vinLookup.decodeFailedMessage}
        buttons={<DecodeErrorButtons />}
      />
    );
  const details = controller.result.details;
  return details === undefined ? null : <DetailsSuccess details={details} result={controller.result} />;
}

/** The modal's whole entrance, in milliseconds; each view runs a part of it. */
const entranceMs = 1200;
const easeInOutBack = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';

/**
 * Slides a view up from three of its heights below and fades it in over the part `begin`..`end` of the
 * modal's entrance; the fade takes the middle of that part. A view first drawn after the entrance is over
 * is drawn in place at once.
 */
function SlideUpFadeIn({
  begin,
  end,
  curve = easeInOutBack,
  testId,
  children,
}: {
  readonly begin: number;
  readonly end: number;
  readonly curve?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const ref = useEntrance(begin, end, (element, timing) => [
    element.animate([{ transform: 'translateY(300%)' }, { transform: 'none' }], {
      ...timing,
      easing: curve,
    }),
    element.animate(
      [
        { opacity: 0, offset: 0 },
        { opacity: 0, offset: 0.4, easing: 'ease' },
        { opacity: 1, offset: 0.8 },
        { opacity: 1, offset: 1 },
      ],
      timing,
    ),
  ]);
  return (
    <div ref={ref} data-testid={testId}>
      {children}
    </div>
  );
}

/** Fades a view in over the last part of the modal's entrance: the fade takes the later 60 % of that part. */
function FadeIn({ children }: { readonly children: ReactNode }) {
  const ref = useEntrance(0.4, 1, (element, timing) => [
    element.animate(
      [
        { opacity: 0, offset: 0 },
        { opacity: 0, offset: 0.4, easing: 'ease' },
        { opacity: 1, offset: 1 },
      ],
      timing,
    ),
  ]);
  return <div ref={ref}>{children}</div>;
}

function useEntrance(
  begin: number,
  end: number,
  start: (element: HTMLElement, timing: KeyframeAnimationOptions) => readonly Animation[],
) {
  const { openedAt } = useModal();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const elapsed = performance.now() - openedAt;
    if (element === null || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    if (elapsed >= entranceMs) return;
    const animations = start(element, {
      duration: entranceMs * (end - begin),
      delay: entranceMs * begin,
      fill: 'both',
    });
    // The entrance runs from the modal's first frame: a view that comes later picks it up where it is.
    for (const animation of animations) animation.currentTime = elapsed;
    return () => {
      for (const animation of animations) animation.cancel();
    };
    // Runs once, when the view is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}

/** The picture of a found vehicle's kind, or the lookup's dots; nothing for a name it does not know. */
function FlowAsset({ name }: { readonly name: string }) {
  const theme = useTarvoTheme();
  if (name === lookupLoop)
    return (
      <div className="syi-vin-modal-picture">
        <ThreeBounce size={24} color={theme.foregrounds.secondary} durationMs={1000} />
      </div>
    );
  const category = pictureCategoryOf[name.toLowerCase()];
  return (
    <div className="syi-vin-modal-picture" data-testid={category}>
      {category === undefined ? null : (
        <span className="syi-vin-modal-artwork">
          <VromixIcon icon={vehiclePictures[category]} color={theme.foregrounds.primary} />
        </span>
      )}
    </div>
  );
}

const lookupLoop = 'VIN Lookup - Loop';

type PictureCategory = 'convertible' | 'hatchback' | 'trucks' | 'coupe' | 'suv' | 'van' | 'classic' | 'sedan';

const pictureCategoryOf: Readonly<Record<string, PictureCategory>> = {
  convertible: 'convertible',
  hatchback: 'hatchback',
  pickup: 'trucks',
  sportscar: 'coupe',
  supercar: 'coupe',
  coupe: 'coupe',
  suv: 'suv',
  van: 'van',
  classic: 'classic',
  sedan: 'sedan',
  wagon: 'sedan',
};

const vehiclePictures = Object.fromEntries(
  (['convertible', 'hatchback', 'trucks', 'coupe', 'suv', 'van', 'classic', 'sedan'] as const).map(
    (category) => [
      category,
      new VromixIconData(`svg/${category}.svg`, { width: 206, height: 120 }, 'syi_ui'),
    ],
  ),
) as Readonly<Record<PictureCategory, VromixIconData>>;

/**
 * The picture's name for a decoded body type: a coupe is drawn as a sedan and a sports car as a supercar;
 * a body type of no known kind, or none, as a sedan.
 */
export function bodyTypeNameOf(bodyType: string | undefined): string {
  const word = bodyTypeFromString(bodyType);
  if (word === undefined || word === 'coupe') return 'Sedan';
  if (word === 'sportscar') return 'Supercar';
  return getBodyTypeDisplayCase(word) ?? 'Sedan';
}

function PhaseProgress({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <div className="syi-vin-modal-progress" data-testid={testId}>
      <FlowAsset name={lookupLoop} />
      <Text as="p" tone="secondary" align="center">
        {text}
      </Text>
    </div>
  );
}

function PhaseCompleteError({
  testId,
  title,
  message,
  buttons,
}: {
  readonly testId: string;
  readonly title: string;
  readonly message: string;
  readonly buttons: ReactNode;
}) {
  return (
    <div className="syi-vin-modal-outcome" data-testid={testId}>
      <div className="syi-vin-modal-message">
        <SlideUpFadeIn begin={0} end={0.4}>
          <Text as="h2" variant="titleSmall" align="center">
            {title}
          </Text>
          <Text as="p" align="center">
            {message}
          </Text>
        </SlideUpFadeIn>
      </div>
      <SlideUpFadeIn begin={0.3} end={0.7} curve="ease-in">
        {buttons}
      </SlideUpFadeIn>
    </div>
  );
}

/** The primary button above the secondary one, both the modal's width, clear of the screen's edges. */
function ModalButtonBar({
  primary,
  secondary,
  testId,
}: {
  readonly primary: ReactNode;
  readonly secondary: ReactNode;
  readonly testId: string;
}) {
  return (
    <div className="syi-vin-modal-buttons" data-testid={testId}>
      {primary}
      {secondary}
    </div>
  );
}

function PlateErrorButtons({ result }: { readonly result: VinLookupResult }) {
  const texts = useSyiUiTexts();
  const { wizard, handleResult, close } = useModal();
  const backToIntroduction = usePopBackToIntroduction();
  return (
    <ModalButtonBar
      testId="VinDetailsModal.vinOrDetailsErrorButtons"
      primary={
        <PrimaryButton
          label={result.vin === undefined ? texts.vinLookup.lookUpWithVin : texts.vinLookup.updateVin}
          testId="VinDetailsModal.updateBinButton"
          onPressed={backToIntroduction}
        />
      }
      secondary={
        <TertiaryButton
          label={texts.vinLookup.reenterLicensePlate}
          testId="VinDetailsModal.reenterLicensePlate"
          onPressed={() => {
            wizard.navigateTo(0);
            handleResult({ userAcceptsCar: false });
            close();
          }}
        />
      }
    />
  );
}

function DecodeErrorButtons() {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const backToIntroduction = usePopBackToIntroduction();
  const backToDetails = usePopBackToDetails();
  return (
    <ModalButtonBar
      testId="VinDetailsModal.vinOrDetailsErrorButtons"
      primary={
        <PrimaryButton
          label={texts.vinLookup.enterVehicleDetails}
          testId="VinDetailsModal.enterDataManuallyButton"
          onPressed={() => {
            // The details step then shows the form, and Next on the first step does not look the VIN up again.
            draftUpdateOf(flow.controller)(Fields.enterVinDetailsManuallyForStandardVehicle, () => true);
            backToDetails(false);
          }}
        />
      }
      secondary={
        <TertiaryButton
          label={texts.vinLookup.updateVin}
          testId="VinDetailsModal.updateBinButton"
          onPressed={backToIntroduction}
        />
      }
    />
  );
}

/** The year, make and model as decoded, a missing part as an empty text. */
function yearMakeModelOf(details: VinDetails): string {
  return [
    details.year === undefined ? '' : String(details.year),
    details.make ?? '',
    details.model ?? '',
  ].join(' ');
}

function DetailsSuccess({
  details,
  result,
}: {
  readonly details: VinDetails;
  readonly result: VinLookupResult;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const { controller } = useModal();
  const backToIntroduction = usePopBackToIntroduction();
  const backToDetails = usePopBackToDetails();
  const bodyType = bodyTypeFromString(details.bodyType);
  return (
    <div className="syi-vin-modal-success" data-testid="VinDetailsModal.detailsSuccess">
      <FlowAsset name={bodyTypeNameOf(details.bodyType)} />
      <SlideUpFadeIn begin={0} end={0.4}>
        {bodyType === undefined ? null : (
          <Text as="p" variant="titleMedium" align="center" testId="VinDetailsModal.detailsFoundItSummary">
            {weFoundYourVehicle(texts, bodyType)}
          </Text>
        )}
      </SlideUpFadeIn>
      <FadeIn>
        <div className="syi-vin-modal-summary">
          <Text as="p" variant="titleSmall" align="center">
            {texts.vinLookup.isThisYourVehicle}
          </Text>
          <Text as="p" align="center" testId="VinDetailsModal.detailsYearMakeModelSummary">
            {yearMakeModelOf(details)}
          </Text>
          <Text as="p" align="center" testId="VinDetailsModal.detailsVinSummary">
            {texts.vinLookup.vinLine(result.vin ?? '')}
          </Text>
          {details.titleStatus === undefined ? null : (
            <Text as="p" align="center" testId="VinDetailsModal.titleCondition">
              {texts.vinLookup.titleLine(details.titleStatus)}
            </Text>
          )}
        </div>
      </FadeIn>
      <div className="syi-vin-modal-spacer" />
      <SlideUpFadeIn begin={0.6} end={1} curve="ease-in">
        <ModalButtonBar
          testId="VinDetailsModal.detailsSuccessButtons"
          primary={
            <PrimaryButton
              label={texts.vinLookup.yesThatsMyCar}
              testId="VinDetailsModal.acceptButton"
              onPressed={() => {
                controller.userAcceptsCar();
                backToDetails(true);
              }}
            />
          }
          secondary={
            <TertiaryButton
              label={texts.vinLookup.noUpdateVin}
              testId="VinDetailsModal.rejectButton"
              onPressed={() => {
                resetImportedData(draftUpdateOf(flow.controller));
                backToIntroduction();
              }}
            />
          }
        />
      </SlideUpFadeIn>
    </div>
  );
}
