import { textOf } from '../value_equality.ts';
import { FieldValue } from './field_value.ts';
import type { Location } from './places.ts';

/** How far the member's payment account is set up: "PPA" partially, "FPA" fully. */
export type ProvisionStatus = 'none' | 'partially' | 'fully';

/** The signed-in member's own profile from the account service. */
export class UserProfile extends FieldValue {
  constructor(
    readonly name: string | undefined,
    readonly joinDate: Date,
    readonly location: Location,
    readonly positiveFeedbackPercentage: number,
    readonly profileImage: string | undefined,
    /** The web page of the profile. */
    readonly actionUrl: string,
    readonly provisionStatus: ProvisionStatus,
  ) {
    super();
  }

  protected fields() {
    return [
      this.name,
      this.joinDate,
      this.location,
      this.positiveFeedbackPercentage,
      this.profileImage,
      this.actionUrl,
      this.provisionStatus,
    ];
  }
}

/** Another member's public profile, a seller's for instance. */
export class PublicProfile extends FieldValue {
  constructor(
    readonly username: string,
    readonly joinDate: Date,
    readonly positiveFeedbackPercentage: number,
    readonly profileUrl?: string,
    readonly storeName?: string,
    readonly storeUrl?: string,
  ) {
    super();
  }

  /** The name a dealer goes by: the store's, else the member's. */
  get name(): string {
    return this.storeName ?? this.username;
  }

  protected fields() {
    return [
      this.username,
      this.joinDate,
      this.positiveFeedbackPercentage,
      this.profileUrl,
      this.storeName,
      this.storeUrl,
    ];
  }

  override toString(): string {
    return `PublicProfile(${this.username}, ${textOf(this.joinDate)}, ${this.positiveFeedbackPercentage}, ${textOf(this.profileUrl)}, ${textOf(this.storeName)}, ${textOf(this.storeUrl)})`;
  }
}

export type UserCharacteristic = 'businessUser' | 'lowVolumeSeller' | 'highVolumeSeller' | 'registeredSeller';

/** "UserCharacteristic." and the member name. */
export function userCharacteristicText(characteristic: UserCharacteristic): string {
  return `UserCharacteristic.${characteristic}`;
}

/** The signed-in member: user name, profile and what kind of member they are. */
export class UserAccount extends FieldValue {
  readonly characteristics: ReadonlySet<UserCharacteristic>;

  constructor(
    readonly username: string,
    readonly profile: UserProfile,
    characteristics: Iterable<UserCharacteristic>,
  ) {
    super();
    this.characteristics = new Set(characteristics);
  }

  get isBusiness(): boolean {
    return this.characteristics.has('businessUser');
  }

  get isLowVolumeSeller(): boolean {
    return this.characteristics.has('lowVolumeSeller');
  }

  get isHighVolumeSeller(): boolean {
    return this.characteristics.has('highVolumeSeller');
  }

  protected fields() {
    return [this.username, this.profile, [...this.characteristics].sort()];
  }
}
