import { FieldValue } from './field_value.ts';
import type { Location } from './location.ts';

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
