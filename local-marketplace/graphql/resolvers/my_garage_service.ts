/*
 * Lists, adds, deletes and updates the vehicles of a member's garage, and also decodes VINs, looks
 * up plates and finds upgrade guides. Operations on stored vehicles take the member from the
 * Authorization header and work on that member's possessions in the garage store; the other
 * queries need no member. A vehicle is described by key and value tokens, which are checked
 * against limits, compared to recognise the same vehicle and shaped into one common view. Some
 * refusals are returned as typed results, while others are thrown as GraphQL errors.
 */
import { GraphQLError } from 'graphql';
import {
  memberGaragesOf,
  type StoredPossession,
  type TireSizePreference,
  type Token,
} from '../../garage/member_garages';
import { upgradeGuidesFor } from '../../garage/upgrade_guides';
import { decodeVehicle, hasValidCheckDigit, knownPlates } from '../../garage/vin_decoding';
import { memberSessionsOf } from '../../tarvo/members';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';

/**
 * The username returned here selects the garage, so throwing for an unknown member keeps the store
 * from being read or changed without one.
 */
function memberOf(context: GraphqlContext): string {
  const member = memberSessionsOf(context.marketplace).memberFor(
    context.headers.get('Authorization') ?? undefined,
  );
  if (member === undefined)
    throw new GraphQLError('The garage needs a signed-in member', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  return member.username;
}

/**
 * The keys that decide whether two descriptions mean the same vehicle. Tokens under other keys
 * play no part in the comparison.
 */
const vehicleKeys = ['Year', 'Make', 'Model', 'Trim', 'Engine', 'Submodel'];

/** The most vehicles one garage holds, and the most a vehicle's description may carry. */
export const garageLimits = { vehicles: 50, tokens: 20, tokenLength: 100, tireSizes: 10 } as const;

/** Why the vehicle's tokens cannot be kept, or none: too many, too long, or a year no vehicle was made in. */
function tokensProblem(tokens: readonly Token[], now: Date = new Date()): string | undefined {
  if (tokens.length > garageLimits.tokens)
    return `A vehicle is described by at most ${garageLimits.tokens} values.`;
  if (
    tokens.some(
      (token) => token.key.length > garageLimits.tokenLength || token.value.length > garageLimits.tokenLength,
    )
  )
    return `A vehicle's values are at most ${garageLimits.tokenLength} characters long.`;
  // Only the first Year token is checked, and a list without one passes, since adding a vehicle
  // tests for the required keys separately.
  const year = tokens.find((token) => token.key === 'Year')?.value;
  // With a clock in 2030, the year 2032 passes and 2033 is refused.
  const latest = now.getUTCFullYear() + 2;
  // The digit pattern comes first because `Number` would also read texts such as "2e3" or " 2000"
  // as years in range.
  if (year !== undefined && (!/^\d{4}$/.test(year) || Number(year) < 1900 || Number(year) > latest))
    return `A vehicle's year is from 1900 to ${latest}.`;
  return undefined;
}

// Trucks and cars share one type in the garage; the stand-in keeps what the app sent.
function sameVehicle(possession: StoredPossession, type: string, tokens: readonly Token[]): boolean {
  // Any text other than MOTORCYCLE, even an unknown one, falls into the shared type.
  const typeOf = (text: string) => (text === 'MOTORCYCLE' ? 'MOTORCYCLE' : 'CAR_AND_TRUCK');
  if (typeOf(possession.vehicleType) !== typeOf(type)) return false;
  const valueOf = (list: readonly Token[], key: string) => list.find((token) => token.key === key)?.value;
  // A key missing on both sides counts as equal, but one missing on a single side does not: a
  // vehicle stored with a Trim differs from the same year, make and model sent without it.
  return vehicleKeys.every((key) => valueOf(possession.finderTokens, key) === valueOf(tokens, key));
}

/**
 * The id is encoded because it becomes part of a path segment, where a slash or question mark
 * would change the address.
 */
function pictureUrl(context: GraphqlContext, possession: StoredPossession): string {
  return `${context.origin}/pics/g/garage-${encodeURIComponent(possession.id)}/~p59.png`;
}

/**
 * The display name takes year, make and model in that order, whatever the order of the tokens. A
 * vehicle without a VIN gets an empty aspect list.
 */
function possessionView(context: GraphqlContext, possession: StoredPossession) {
  return {
    id: possession.id,
    vehicleType: possession.vehicleType,
    vehicleDisplayName: ['Year', 'Make', 'Model']
      .map((key) => possession.finderTokens.find((token) => token.key === key)?.value ?? '')
      .join(' '),
    aspects: possession.vin === undefined ? [] : [{ key: 'VIN', value: [possession.vin] }],
    vehicleFinderTokens: possession.finderTokens,
    vehicleAdditionalFinderTokens: possession.additionalFinderTokens,
    vehicleImage: { url: pictureUrl(context, possession) },
  };
}

/**
 * Built to be returned, not thrown, so the refusal arrives as a result of the mutation. The
 * `__resolveType` functions below pick its type from `__typename`.
 */
const recoverable = (message: string) => ({
  __typename: 'MyGarageCapabilityRecoverableError',
  code: 'INVALID_REQUEST',
  message,
});

interface TokenInput {
  readonly keyName: string;
  readonly value: string;
}

/**
 * Renames `keyName` to `key`, the name under which stored tokens are kept and compared.
 */
const tokensOf = (inputs: readonly TokenInput[]) =>
  inputs.map(({ keyName, value }) => ({ key: keyName, value }));

/** A tire size as the app sends it: every field may be left out, and the type is not kept. */
interface TireSizeInput {
  readonly name?: string | null;
  readonly width?: number | null;
  readonly aspectRatio?: number | null;
  readonly rimDiameter?: number | null;
  readonly tireType?: string | null;
}

/** The sizes that name all three dimensions, unnamed ones under an empty name; the others are dropped. */
function keptTireSizes(inputs: readonly TireSizeInput[]): TireSizePreference[] {
  // The loose comparison with null catches both a field left out and one sent as null, while a
  // zero is kept.
  return inputs.flatMap(({ name, width, aspectRatio, rimDiameter }) =>
    width == null || aspectRatio == null || rimDiameter == null
      ? []
      : [{ name: name ?? '', width, aspectRatio, rimDiameter }],
  );
}

/**
 * Throws instead of returning a flag, so callers go on only with a VIN whose check digit holds.
 */
function checkedVin(vin: string): string {
  if (!hasValidCheckDigit(vin))
    throw new GraphQLError('The VIN is not valid.', { extensions: { code: 'INVALID_VIN' } });
  return vin;
}

export const resolvers: GraphqlResolvers = {
  Query: {
    vehiclesFromMyGarage: (_parent: never, _args: never, context: GraphqlContext) => ({
      __typename: 'VehiclesFromMyGarageResult',
      vehiclePossessions: memberGaragesOf(context.marketplace)
        .possessions(memberOf(context))
        .map((possession) => possessionView(context, possession)),
    }),
    decodeVin: (_parent: never, { input }: { input: { vin: string } }) => {
      const vin = checkedVin(input.vin);
      const vehicle = decodeVehicle(vin);
      // A VIN with a valid check digit may still not decode. That is answered with empty names and
      // no profile, not with an error.
      if (vehicle === undefined) return { details: { vin, make: '', model: '' }, finderProfiles: [] };
      // A motorcycle's trim goes under Submodel and that of other vehicles under Trim, both of
      // them keys used in comparing vehicles. Without a trim the list has just the first four
      // tokens.
      const tokens = [
        { key: 'type', value: vehicle.type },
        { key: 'Year', value: String(vehicle.year) },
        { key: 'Make', value: vehicle.make },
        { key: 'Model', value: vehicle.model },
        ...(vehicle.trim === undefined
          ? []
          : [{ key: vehicle.type === 'MOTORCYCLE' ? 'Submodel' : 'Trim', value: vehicle.trim }]),
      ];
      // `trim` has to follow the spread, so that a vehicle without one answers null where the
      // spread alone would leave it undefined.
      return {
        details: { vin, ...vehicle, trim: vehicle.trim ?? null },
        finderProfiles: [{ finderTokens: tokens }],
      };
    },
    // Depends on the check digit alone. A VIN that fails it is answered with 'unknown', not with
    // the error that decoding gives.
    vehicleTitleStatus: (_parent: never, { input }: { input: { vin: string } }) => ({
      titleStatus: hasValidCheckDigit(input.vin) ? 'clean' : 'unknown',
    }),
    // The plate is matched without regard to case or spaces, but the state is used as sent: "CA"
    // with "abc 123" looks up "CA/ABC123". An unlisted plate answers null.
    licensePlateToVin: (_parent: never, { input }: { input: { plateNumber: string; state: string } }) => ({
      vin: knownPlates[`${input.state}/${input.plateNumber.toUpperCase().replaceAll(' ', '')}`] ?? null,
    }),
    carAndTruckUSPossession: (
      _parent: never,
      { input }: { input?: { id: string } },
      context: GraphqlContext,
    ) => {
      // Searches only the member's own possessions, so another member's id finds nothing. A
      // missing input finds nothing either.
      const found = memberGaragesOf(context.marketplace)
        .possessions(memberOf(context))
        .find((possession) => possession.id === input?.id);
      return found === undefined
        ? null
        : { id: found.id, vin: found.vin ?? null, tireSizePreferences: found.tireSizePreferences ?? null };
    },
    clientraVromixShopByUpgrade: (
      _parent: never,
      { input }: { input?: { masterListTokens: readonly { key: string; value: string }[] } },
      context: GraphqlContext,
    ) => {
      const guides = upgradeGuidesFor(
        context.marketplace.catalogue,
        context.origin,
        input?.masterListTokens ?? [],
      );
      // An undefined result is an error for the client, whereas an empty list of guides would be
      // passed on.
      if (guides === undefined) throw new GraphQLError('No items have been found.');
      return { upgradeGuides: guides };
    },
  },
  Mutation: {
    addVehicleInMyGarage: (
      _parent: never,
      { input }: { input: { vehicleType: string; vehicleTokens: readonly TokenInput[] } },
      context: GraphqlContext,
    ) => {
      const member = memberOf(context);
      const garages = memberGaragesOf(context.marketplace);
      const tokens = tokensOf(input.vehicleTokens);
      // All three keys must be present, and an empty value counts as missing.
      if (
        !['Year', 'Make', 'Model'].every((key) =>
          tokens.some((token) => token.key === key && token.value !== ''),
        )
      )
        return recoverable('A vehicle needs its year, make and model.');
      const problem = tokensProblem(tokens);
      if (problem !== undefined) return recoverable(problem);
      // Adding a vehicle that is already in the garage stores nothing new and answers the existing
      // possession.
      const existing = garages.possessions(member).find((p) => sameVehicle(p, input.vehicleType, tokens));
      // The limit applies only to a new vehicle, so a full garage of 50 still answers a repeated
      // add but refuses a different 51st vehicle.
      if (existing === undefined && garages.possessions(member).length >= garageLimits.vehicles)
        return recoverable(`A garage holds at most ${garageLimits.vehicles} vehicles.`);
      // The engine is kept twice: under Engine in the finder tokens, where vehicles are compared
      // by it, and under a display key in the additional ones.
      const engine = tokens.find((token) => token.key === 'Engine')?.value;
      const stored =
        existing ??
        garages.add(member, {
          vehicleType: input.vehicleType,
          finderTokens: tokens,
          additionalFinderTokens:
            engine === undefined ? [] : [{ key: 'Engine - Liter_Display', value: engine }],
        });
      // The view is spread first in the answer, so the token list built there replaces the view's
      // own; the other way round the replacement would be lost.
      const view = possessionView(context, stored);
      return {
        __typename: 'AddVehicleInMyGarageResult',
        // An add's answer names the engine by its display text only.
        vehiclePossession: {
          ...view,
          vehicleFinderTokens: [
            ...stored.finderTokens.filter((token) => token.key !== 'Engine'),
            ...stored.additionalFinderTokens.filter((token) => token.key === 'Engine - Liter_Display'),
          ],
        },
      };
    },
    deleteVehicleFromMyGarageById: (
      _parent: never,
      { input }: { input: { possessionId: string } },
      context: GraphqlContext,
    ) => {
      // The store hands back the removed possession, from which the answer is still built, or
      // undefined when none matched.
      const removed = memberGaragesOf(context.marketplace).remove(
        memberOf(context),
        (p) => p.id === input.possessionId,
      );
      return removed === undefined
        ? recoverable('No such vehicle in the garage.')
        : { __typename: 'DeleteVehicleFromMyGarageResult', possession: possessionView(context, removed) };
    },
    deleteVehiclesFromMyGarageByTokensAndTypes: (
      _parent: never,
      { input }: { input: { vehicleType: readonly string[]; vehicleTokens: readonly TokenInput[] } },
      context: GraphqlContext,
    ) => {
      const tokens = tokensOf(input.vehicleTokens);
      // The types are alternatives, while the tokens must agree on each compared key, including
      // those left out. An empty type list matches nothing.
      const removed = memberGaragesOf(context.marketplace).remove(memberOf(context), (p) =>
        input.vehicleType.some((type) => sameVehicle(p, type, tokens)),
      );
      return removed === undefined
        ? recoverable('No such vehicle in the garage.')
        : { __typename: 'DeleteVehicleFromMyGarageResult', possession: possessionView(context, removed) };
    },
    updateCarAndTruckUSPossession: (
      _parent: never,
      {
        input,
      }: {
        input?: {
          id: string;
          updates?: { vin?: string | null; tireSizePreferences?: readonly TireSizeInput[] | null };
          unsets?: { unsetVin?: boolean | null; unsetTireSizePreferences?: boolean | null };
        };
      },
      context: GraphqlContext,
    ) => {
      // Without an input the answer is null, as for an unknown id, and the member is not looked
      // up.
      if (input === undefined) return null;
      const vin = input.updates?.vin;
      // Checked before the store is touched, so a bad VIN leaves the whole possession unchanged,
      // tire sizes included.
      if (vin !== undefined && vin !== null) checkedVin(vin);
      // Counts the sizes as sent, before incomplete ones are dropped: eleven are refused even if
      // one lacks its width.
      if ((input.updates?.tireSizePreferences?.length ?? 0) > garageLimits.tireSizes)
        throw new GraphQLError(`A vehicle keeps at most ${garageLimits.tireSizes} tire sizes.`, {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      const changed = memberGaragesOf(context.marketplace).update(
        memberOf(context),
        input.id,
        (possession) => {
          // This `vin` is the stored one and hides the requested one outside. Both fields are
          // taken out of `rest` so that an unset one is absent from the new possession, not
          // carried over.
          const { vin, tireSizePreferences, ...rest } = possession;
          // An unset wins over an update in the same request, and an update of null keeps the
          // stored VIN.
          const nextVin = input.unsets?.unsetVin === true ? undefined : (input.updates?.vin ?? vin);
          const given = input.updates?.tireSizePreferences;
          // Follows the same precedence as the VIN. A given list replaces the stored one entirely,
          // so an empty list is stored as empty, which differs from unsetting it.
          const nextSizes =
            input.unsets?.unsetTireSizePreferences === true
              ? undefined
              : given === undefined || given === null
                ? tireSizePreferences
                : keptTireSizes(given);
          return {
            ...rest,
            ...(nextVin === undefined ? {} : { vin: nextVin }),
            ...(nextSizes === undefined ? {} : { tireSizePreferences: nextSizes }),
          };
        },
      );
      // Undefined means the member has no possession with that id.
      return changed === undefined
        ? null
        : {
            id: changed.id,
            vin: changed.vin ?? null,
            tireSizePreferences: changed.tireSizePreferences ?? null,
          };
    },
  },
  VehiclesFromMyGarageOutput: { __resolveType: (value: { __typename: string }) => value.__typename },
  AddVehicleInMyGarageOutput: { __resolveType: (value: { __typename: string }) => value.__typename },
  DeleteVehicleFromMyGarageByIdOutput: { __resolveType: (value: { __typename: string }) => value.__typename },
  DeleteVehicleFromMyGarageByTokensAndTypesOutput: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
};
