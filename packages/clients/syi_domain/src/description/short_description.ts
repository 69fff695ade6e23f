import { logError } from '@vromix/error_logging';
import type { VehicleCondition, VehicleMod, VehicleStatusType, YearsOwned } from '@vromix/syi_model';
import type { VehicleDescriptionClient } from './vehicle_description_client.ts';

export const carPrimaryUsages = ['didntDrive', 'carShows', 'weekendDrives', 'dailyDriver'] as const;
export const motorcyclePrimaryUsages = ['didntRide', 'autoShows', 'weekendRides', 'dailyRider'] as const;
export type PrimaryUsage = (typeof carPrimaryUsages)[number] | (typeof motorcyclePrimaryUsages)[number];

/** The questionnaire's answers and the draft's facts a short description is written from. */
export interface GenerativeDescriptionInput {
  readonly year?: number;
  readonly title?: string;
  readonly color?: string;
  readonly mileage?: number;
  readonly make?: string;
  readonly model?: string;
  readonly condition?: VehicleCondition;
  readonly primaryUsage?: PrimaryUsage;
  readonly yearsOwned?: YearsOwned;
  readonly vehicleStatusType?: VehicleStatusType;
  readonly mods?: ReadonlySet<VehicleMod>;
}

const statusPhrases: Readonly<Record<VehicleStatusType, string>> = {
  modified: 'a modified vehicle',
  original: 'an original',
  restored: 'a restored vehicle',
  restomod: 'a restomod',
  project: 'a project vehicle',
};

const ownershipSentences: Readonly<Record<YearsOwned, string>> = {
  one: 'The owner has had it for 1 year.',
  two: 'The owner has had it for 2 years.',
  three: 'The owner has had it for 3 years.',
  four: 'The owner has had it for 4 years.',
  five: 'The owner has had it for 5 years.',
  moreThanFive: 'The owner has had it for 5+ years.',
  sinceNew: 'This is offered for sale by the original owner.',
};

const conditionPhrases: Readonly<Record<VehicleCondition, string>> = {
  needsWork: 'needs work',
  drivable: 'is drivable',
  runsGreat: 'runs great',
};

const usageEndings: Readonly<Record<PrimaryUsage, string>> = {
  didntDrive: ' and is not regularly driven.',
  carShows: ' and is mainly used for car shows.',
  dailyDriver: ' and is used as a daily driver.',
  weekendDrives: ' and is mainly used for weekend drives.',
  didntRide: ' and is not regularly ridden.',
  autoShows: ' and is mainly used for auto shows.',
  dailyRider: ' and is used daily.',
  weekendRides: ' and is mainly used for weekend rides.',
};

// Named in this order whatever order they were ticked in.
const modOrder: readonly VehicleMod[] = ['exterior', 'interior', 'drivetrain'];

function modificationsClause(mods: ReadonlySet<VehicleMod> | undefined): string {
  const names = modOrder.filter((mod) => mods?.has(mod));
  const [a, b, c] = names;
  if (c !== undefined) return ` with updates to the ${a}, ${b} and ${c}.`;
  if (b !== undefined) return ` with updates to the ${a} and ${b}.`;
  if (a !== undefined) return ` with updates to the ${a}.`;
  return '.';
}

/** The fill-in-the-blanks description; nothing while an answer it needs is missing. */
export function generateMadLibShortDescription(input: GenerativeDescriptionInput): string | undefined {
  const { vehicleStatusType, condition, yearsOwned, year, make, primaryUsage, model } = input;
  if (
    vehicleStatusType === undefined ||
    condition === undefined ||
    yearsOwned === undefined ||
    year === undefined ||
    make === undefined ||
    primaryUsage === undefined ||
    model === undefined
  )
    return undefined;
  const first = `This ${year} ${make} ${model} is ${statusPhrases[vehicleStatusType]}${modificationsClause(input.mods)}`;
  const second = `The vehicle ${conditionPhrases[condition]}${usageEndings[primaryUsage]}`;
  return `${first} ${ownershipSentences[yearsOwned]} ${second}`;
}

/** The facts beyond the mad-lib, each as " Label: value,". */
export function buildSecondaryInputs(input: GenerativeDescriptionInput): string {
  const pairs: [string, string | number | undefined][] = [
    ['Color', input.color],
    ['Title', input.title],
    ['Mileage', input.mileage],
  ];
  return pairs.map(([label, value]) => (value === undefined ? '' : ` ${label}: ${value},`)).join('');
}

/** The prompt sent to the description service; the mad-lib's own full stop stays before ". ". */
export function descriptionPrompt(madLib: string, input: GenerativeDescriptionInput): string {
  return `generate a description for ${madLib}. ${buildSecondaryInputs(input)}. Make response short.`;
}

/**
 * A generated description, or the mad-lib when the service fails or answers nothing; nothing at all,
 * and no request, while the questionnaire is incomplete.
 */
export async function generateAiDescription(
  client: Pick<VehicleDescriptionClient, 'generateDescription'>,
  input: GenerativeDescriptionInput,
): Promise<string | undefined> {
  const madLib = generateMadLibShortDescription(input);
  if (madLib === undefined) return undefined;
  let reply: string | undefined;
  try {
    reply = await client.generateDescription(descriptionPrompt(madLib, input));
  } catch (error) {
    logError(error, 'generative_description');
  }
  return reply !== undefined && reply !== '' ? reply : madLib;
}
