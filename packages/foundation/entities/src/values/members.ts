import { FieldValue } from './field_value.ts';
import type { UserProfile } from './user_profile.ts';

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
