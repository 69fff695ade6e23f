import type { ReactNode } from 'react';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { ActionButton, Text, VromixIconData } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import './listing_ui.css';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

export interface ListingDescriptionSectionProps {
  /** The category's heading of the item description, such as "About this vehicle". */
  readonly heading: string;
  readonly shortDescription?: string;
  /** Marked-up text, shown by `buildLongDescription` on a page of its own. */
  readonly longDescription?: string;
  readonly buildLongDescription: (longDescription: string) => ReactNode;
}

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** A listing's own description: a heading, the short text and a way into the full description. */
export function ListingDescriptionSection({
  heading,
  shortDescription,
  longDescription,
  buildLongDescription,
}: ListingDescriptionSectionProps) {
  const texts = useListingUiTexts();
  const navigator = useNavigator();
  const long = present(longDescription) ? longDescription : undefined;
  const openFullDescription =
    long === undefined
      ? undefined
      : () =>
          void navigator.push(
            new NavigatorRoute({
              settings: { name: 'full_listing_details' },
              maintainState: true,
              build: () => buildLongDescription(long),
            }),
          );
  return (
    <div className="listing-ui-description" data-testid="aboutThisVehicleKey">
      <Text variant="titleSmall" as="h2">
        {heading}
      </Text>
      {present(shortDescription) ? (
        // The text itself is a shortcut for a pointer; keyboards and screen readers use the button below.
        <div className="listing-ui-description-short" onClick={openFullDescription}>
          <Text variant="subtitle" as="p" selectable>
            {shortDescription}
          </Text>
        </div>
      ) : null}
      {openFullDescription !== undefined ? (
        <div className="listing-ui-description-more">
          <ActionButton
            label={texts.seeFullDetails}
            trailing={chevron}
            onTap={openFullDescription}
            testId="see_full_details"
          />
        </div>
      ) : null}
    </div>
  );
}
