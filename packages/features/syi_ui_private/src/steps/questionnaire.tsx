import { useRef, useState } from 'react';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import {
  Fields,
  carPrimaryUsages,
  motorcyclePrimaryUsages,
  type DraftData,
  type GenerativeDescriptionInput,
  type PrimaryUsage,
} from '@vromix/syi_domain';
import {
  vehicleConditions,
  vehicleStatusTypes,
  yearsOwnedValues,
  type VehicleCondition,
  type VehicleMod,
  type VehicleStatusType,
  type YearsOwned,
} from '@vromix/syi_model';
import {
  CloseAsset,
  PrimaryButton,
  SelectField,
  Slider,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { letGoOfTextField } from '../inputs/keyboard.ts';
import { DraftScope, useSyiFlow } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import '../inputs/rounded_square.css';

/** The questionnaire's answers; a condition is given from the start. */
export interface QuestionnaireAnswers {
  readonly statusType?: VehicleStatusType;
  readonly yearsOwned?: YearsOwned;
  readonly condition: VehicleCondition;
  readonly primaryUsage?: PrimaryUsage;
  readonly mods: ReadonlySet<VehicleMod>;
}

// Offered outside in: the body, the cabin, then what drives it.
const modOrder: readonly VehicleMod[] = ['exterior', 'interior', 'drivetrain'];

export const firstAnswers: QuestionnaireAnswers = { condition: 'drivable', mods: new Set() };

/** A mod ticked once is added, ticked again taken out. */
export function toggledMod(answers: QuestionnaireAnswers, mod: VehicleMod): QuestionnaireAnswers {
  const mods = new Set(answers.mods);
  if (mods.has(mod)) mods.delete(mod);
  else mods.add(mod);
  return { ...answers, mods };
}

/** What the description is written from: the answers and the vehicle's facts as the draft has them. */
export function descriptionInput(
  draft: DraftData | undefined,
  answers: QuestionnaireAnswers,
): GenerativeDescriptionInput {
  return {
    year: draft?.value(Fields.year),
    make: draft?.value(Fields.make),
    model: draft?.value(Fields.model),
    color: draft?.value(Fields.color),
    mileage: draft?.value(Fields.mileage),
    title: draft?.value(Fields.titleStatus),
    condition: answers.condition,
    primaryUsage: answers.primaryUsage,
    yearsOwned: answers.yearsOwned,
    vehicleStatusType: answers.statusType,
    mods: answers.mods,
  };
}

/** Whether moving on from the photos asks about the vehicle: the vehicle is known and has no subtitle yet. */
export function asksAboutTheVehicle(draft: DraftData | undefined): boolean {
  if (draft === undefined || !draft.editableFields.has(Fields.shortDescription)) return false;
  // An emptied make or model is no vehicle to describe: the description would name a blank.
  const named = (text: string | undefined) => text !== undefined && text.trim() !== '';
  return (
    !named(draft.value(Fields.shortDescription)) &&
    draft.value(Fields.year) !== undefined &&
    named(draft.value(Fields.make)) &&
    named(draft.value(Fields.model))
  );
}

/**
 * Asks about the vehicle on a page of its own and writes the description it generates as the draft's
 * subtitle; closing the page, or answers too few to write from, leave the draft as it is.
 */
export async function askAboutTheVehicle(flow: SyiFlow): Promise<void> {
  const text = await flow.services.rootNavigator().push(
    new NavigatorRoute<string>({
      kind: 'fullscreenDialog',
      settings: { name: 'doNotReport' },
      barrierDismissible: false,
      build: () => (
        <DraftScope flow={flow}>
          <QuestionnairePage />
        </DraftScope>
      ),
    }),
  );
  if (text === undefined || !flow.controller.state.status.isEditable) return;
  flow.controller.updateField(Fields.shortDescription, () => text);
}

/** One question with a few answers; once answered, the answer can change but not be taken back. */
function AnswerPicker<T extends string>({
  testId,
  label,
  value,
  options,
  onChange,
}: {
  readonly testId: string;
  readonly label: string;
  readonly value: T | undefined;
  readonly options: readonly (readonly [T, string])[];
  readonly onChange: (value: T) => void;
}) {
  const texts = useSyiUiTexts();
  const none = '' as const;
  return (
    <Stack gap="xxs" testId={testId}>
      <SelectField<T | typeof none>
        label={label}
        value={value ?? none}
        options={[...(value === undefined ? [[none, texts.choose] as const] : []), ...options]}
        onChange={(chosen) => {
          if (chosen !== none) onChange(chosen);
        }}
      />
    </Stack>
  );
}

/** Where the slider stands for each condition: the three stops of its track. */
const conditionPositions: Readonly<Record<VehicleCondition, number>> = {
  needsWork: 0,
  drivable: 0.5,
  runsGreat: 1,
};

/** The condition a slider position stands for: the stop it is nearest, the middle only when exactly on it. */
export function conditionAt(position: number): VehicleCondition {
  if (position < 0.5) return 'needsWork';
  return position > 0.5 ? 'runsGreat' : 'drivable';
}

/**
 * The engine's condition on a three-stop slider, under the stops' names, which can be tapped too; `onChanged`
 * hears only of a condition other than the current one.
 */
export function EngineConditionSlider({
  value,
  onChanged,
}: {
  readonly value: VehicleCondition;
  readonly onChanged: (condition: VehicleCondition) => void;
}) {
  const q = useSyiUiTexts().questionnaire;
  const change = (condition: VehicleCondition) => {
    if (condition !== value) onChanged(condition);
  };
  return (
    <div
      className="syi-condition"
      role="group"
      aria-label={q.engineCondition}
      data-testid="AboutVehicleQuestionnaire.condition"
    >
      <Text variant="captionBold">{q.engineCondition}</Text>
      <div className="syi-condition-labels">
        {vehicleConditions.map((condition) => (
          <button
            key={condition}
            type="button"
            className="syi-condition-label"
            aria-pressed={condition === value}
            data-testid={`AboutVehicleQuestionnaire.condition.${condition}`}
            onClick={() => change(condition)}
          >
            {q.conditions[condition]}
          </button>
        ))}
      </div>
      <div className="syi-condition-track">
        <Slider
          value={conditionPositions[value]}
          min={0}
          max={1}
          divisions={2}
          label={q.engineCondition}
          valueText={q.conditions[value]}
          testId="AboutVehicleQuestionnaire.conditionSlider"
          onChanged={(position) => change(conditionAt(position))}
        />
      </div>
    </div>
  );
}

const modIcons: Readonly<Record<VehicleMod, VromixIconData>> = {
  exterior: new VromixIconData('images/icon_post_mod_exterior.svg', 48, 'syi_ui'),
  interior: new VromixIconData('images/icon_post_mod_interior.svg', 48, 'syi_ui'),
  drivetrain: new VromixIconData('images/icon_post_mod_drivetrain.svg', 48, 'syi_ui'),
};
const modKeys: Readonly<Record<VehicleMod, string>> = {
  exterior: 'VehicleMoreDetailsForm.modsExteriorKey',
  interior: 'VehicleMoreDetailsForm.modsInteriorKey',
  drivetrain: 'VehicleMoreDetailsForm.modsDrivetrainKey',
};
const checkMark = new VromixIconData('icons/tick_small.svg', 16);

/** The parts changed from stock, as three tiles side by side, any number of them chosen. */
function ModsSection({
  selected,
  onToggle,
}: {
  readonly selected: ReadonlySet<VehicleMod>;
  readonly onToggle: (mod: VehicleMod) => void;
}) {
  const q = useSyiUiTexts().questionnaire;
  return (
    <Stack gap="xs" testId="AboutVehicleQuestionnaire.mods">
      <Text as="h2" variant="titleSmall">
        {q.modifications}
      </Text>
      <Text tone="secondary">{q.selectAnyThatApply}</Text>
      <div className="syi-mod-tiles">
        {modOrder.map((mod) => (
          <button
            key={mod}
            type="button"
            className="syi-mod-tile syi-rounded-square"
            aria-pressed={selected.has(mod)}
            data-testid={modKeys[mod]}
            onClick={() => {
              letGoOfTextField();
              onToggle(mod);
            }}
          >
            <VromixIcon icon={modIcons[mod]} />
            <Text variant="body">{q.mods[mod]}</Text>
            {selected.has(mod) ? (
              <span className="syi-mod-check">
                <VromixIcon icon={checkMark} />
              </span>
            ) : null}
          </button>
        ))}
      </div>
    </Stack>
  );
}

function QuestionnairePage() {
  const texts = useSyiUiTexts();
  const q = texts.questionnaire;
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const draft = flow.controller.state.draft;
  const motorcycle = draft?.value(Fields.type) === 'motorcycle';
  const usages: readonly PrimaryUsage[] = motorcycle ? motorcyclePrimaryUsages : carPrimaryUsages;
  const [answers, setAnswers] = useState(firstAnswers);
  const [generating, setGenerating] = useState(false);
  const live = useRef(true);

  const generate = async () => {
    setGenerating(true);
    const text = await flow.services.generateDescription(descriptionInput(draft, answers));
    // A page closed meanwhile by its close button writes nothing.
    if (!live.current) return;
    setGenerating(false);
    live.current = false;
    navigator.pop(text);
  };
  const close = () => {
    live.current = false;
    navigator.pop();
  };

  return (
    <VromixScaffold testId="AboutVehicleQuestionnaire" background="surface">
      <div className="syi-questionnaire">
        <div className="syi-questionnaire-close">
          <CloseAsset onTap={close} padding={12} testId="AboutVehicleQuestionnaire.close" />
        </div>
        <Stack gap="xxl">
          <Text as="h1" variant="titleMedium">
            {q.heading}
          </Text>
          <AnswerPicker<VehicleStatusType>
            testId="AboutVehicleQuestionnaire.statusType"
            label={q.statusType}
            value={answers.statusType}
            options={vehicleStatusTypes.map((value) => [value, q.statusTypes[value]] as const)}
            onChange={(value) => setAnswers({ ...answers, statusType: value })}
          />
          <AnswerPicker<YearsOwned>
            testId="AboutVehicleQuestionnaire.yearsOwned"
            label={q.yearsOwned}
            value={answers.yearsOwned}
            options={yearsOwnedValues.map((value) => [value, q.yearsOwnedValues[value]] as const)}
            onChange={(value) => setAnswers({ ...answers, yearsOwned: value })}
          />
          <EngineConditionSlider
            value={answers.condition}
            onChanged={(condition) => {
              flow.services.haptics.selectionClick();
              setAnswers({ ...answers, condition });
            }}
          />
          <AnswerPicker<PrimaryUsage>
            testId="AboutVehicleQuestionnaire.primaryUse"
            label={q.primaryUse}
            value={answers.primaryUsage}
            options={usages.map((value) => [value, q.primaryUsages[value]] as const)}
            onChange={(value) => setAnswers({ ...answers, primaryUsage: value })}
          />
          {motorcycle ? null : (
            <ModsSection selected={answers.mods} onToggle={(mod) => setAnswers(toggledMod(answers, mod))} />
          )}
          <div className="syi-questionnaire-next">
            <PrimaryButton
              label={q.next}
              testId="AboutVehicleQuestionnaire.next"
              showLoading={generating}
              onPressed={generating ? undefined : () => void generate()}
            />
          </div>
        </Stack>
      </div>
    </VromixScaffold>
  );
}
