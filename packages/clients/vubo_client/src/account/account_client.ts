import {
  Location,
  PublicProfile,
  UserAccount,
  UserProfile,
  type ProvisionStatus,
  type UserCharacteristic,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { Account, AccountApi, AccountProfile, Profile, ProfileApi } from '@vromix/tarvo_bff';
import { callApiLogIfError } from '../bff_error_handling.ts';
import { asDouble, required } from '../bff/mapping/listing_mapping_support.ts';

const characteristics: Readonly<Record<string, UserCharacteristic>> = {
  BUSINESS_USER: 'businessUser',
  VEHICLES_LOW_VOLUME_SELLER: 'lowVolumeSeller',
  VEHICLES_HIGH_VOLUME_SELLER: 'highVolumeSeller',
  REGISTERED_SELLER: 'registeredSeller',
};

/** "PPA" partially, "FPA" fully, anything else none. */
export function mapProvisionStatus(wire: string | undefined): ProvisionStatus {
  return wire === 'PPA' ? 'partially' : wire === 'FPA' ? 'fully' : 'none';
}

export function mapProfile(profile: AccountProfile): UserProfile {
  const location = profile.location;
  return new UserProfile(
    profile.name,
    profile.joinDate.toDate(),
    new Location(location?.city, location?.postalCode, location?.state),
    required(
      asDouble(profile.positiveFeedbackPercentage),
      'positiveFeedbackPercentage of the account profile',
    ),
    profile.profileImage,
    required(
      required(profile.action, 'action of the account profile').url,
      'url of the account profile action',
    ),
    mapProvisionStatus(profile.provisionStatus),
  );
}

/** The signed-in member; an unknown characteristic is logged and left out. */
export function mapAccount(account: Account): UserAccount {
  const profile = required(account.profile, 'profile of the account');
  const username = required(profile.username, 'username of the account profile');
  const known: UserCharacteristic[] = [];
  for (const wire of account.userCharacteristics) {
    const characteristic = characteristics[wire];
    if (characteristic === undefined) {
      logError(new RangeError(`Unknown characteristic: ${wire}`), 'map_user_characteristic');
    } else {
      known.push(characteristic);
    }
  }
  return new UserAccount(username, mapProfile(profile), known);
}

export function mapPublicProfile(profile: Profile): PublicProfile {
  return new PublicProfile(
    profile.username,
    profile.joinDate.toDate(),
    required(asDouble(profile.positiveFeedbackPercentage), 'positiveFeedbackPercentage of the profile'),
    profile.action?.url,
    profile.storename,
    profile.action?.storeUrl,
  );
}

/** The member's own account and other members' public profiles. */
export class AccountClient {
  constructor(
    /** On the member core. */
    readonly accountApi: AccountApi,
    /** On the member-or-application core, so it works signed out. */
    readonly profileApi: ProfileApi,
  ) {}

  account(): Promise<UserAccount> {
    return callApiLogIfError(async () => {
      const account = await this.accountApi.getUserAccountData();
      return mapAccount(required(account, 'answer of the account read'));
    }, 'fetching_account');
  }

  publicProfile(username: string): Promise<PublicProfile> {
    return callApiLogIfError(async () => {
      const profile = await this.profileApi.getProfile(username);
      return mapPublicProfile(required(profile, 'answer of the profile read'));
    }, 'fetching_public_profile');
  }
}
