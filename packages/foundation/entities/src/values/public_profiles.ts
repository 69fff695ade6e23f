// Other members as a listing or a conversation shows them, apart from the signed-in member's account,
// which start-up reads.
import { textOf } from '../value_equality.ts';
import type { UserCharacteristic } from './members.ts';
import { FieldValue } from './field_value.ts';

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

/** "UserCharacteristic." and the member name. */
export function userCharacteristicText(characteristic: UserCharacteristic): string {
  return `UserCharacteristic.${characteristic}`;
}
