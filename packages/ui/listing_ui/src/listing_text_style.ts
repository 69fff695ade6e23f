import type { TextTone, TextVariant } from '@vromix/vromix_ui';

/** A style of the type ramp and a text colour, as the listing views take them. */
export interface ListingTextStyle {
  readonly variant?: TextVariant;
  readonly tone?: TextTone;
}
