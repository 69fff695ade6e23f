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

export type UserCharacteristic = 'businessUser' | 'lowVolumeSeller' | 'highVolumeSeller' | 'registeredSeller';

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
