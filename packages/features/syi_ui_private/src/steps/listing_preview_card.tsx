import { nearestDollarUSD } from '@vromix/listing_ui';
import { useState } from 'react';
import { Fields, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import type { Photo } from '@vromix/syi_model';
import type { ActionBarLocation } from '@vromix/vromix_ui';
import {
  MediumCard,
  MediumCardActionButtonBasicLayout,
  SecondaryButton,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { logError } from '@vromix/error_logging';
import type { SyiUiTexts } from '../../l10n/index.ts';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { FieldMessage } from '../inputs/draft_inputs.tsx';
import { usePhotoAddress } from '../photos/photo_thumbnail.tsx';
import { hiddenFromMissingFields } from '../wizard/syi_steps.ts';
import './listing_preview.css';

/** The draft's year, make and model joined by spaces, leaving out what is absent. */
export function computedTitle(draft: DraftData): string {
  return [draft.value(Fields.year), draft.value(Fields.make), draft.value(Fields.model)]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

const errorIcon = new VromixIconData('images/error.svg', 20);

/** The draft's fields that are missing or invalid, leaving out those no step asks the seller for. */
export function missingFieldsOf(draft: DraftData): Set<AnyDraftField> {
  return new Set(
    draft.validationResult
      .map((finding) => finding.id)
      .filter((field) => !hiddenFromMissingFields.has(field)),
  );
}

const decodedFromVin: readonly AnyDraftField[] = [Fields.make, Fields.model, Fields.year];

/**
 * What the preview counts as missing. A standard car's make, model and year come from its VIN unless the
 * seller typed them in, so any of them missing counts as the one VIN missing.
 */
export function calculatedMissingFields(draft: DraftData): Set<AnyDraftField> {
  const missing = missingFieldsOf(draft);
  const fromVin =
    (draft.value(Fields.type) ?? 'standardCar') === 'standardCar' &&
    draft.value(Fields.enterVinDetailsManuallyForStandardVehicle) !== true;
  if (!fromVin || !decodedFromVin.some((field) => missing.has(field))) return missing;
  for (const field of decodedFromVin) missing.delete(field);
  missing.add(Fields.vin);
  return missing;
}

/** The card's lines under the title, top to bottom. */
export function previewLines(draft: DraftData, texts: SyiUiTexts): string[] {
  const t = texts.listingPreview;
  const amount = (value: number | undefined) => nearestDollarUSD(value ?? 0);
  const lines = [t.photos((draft.value(Fields.photos) ?? []).length)];
  const priceType = draft.value(Fields.priceType);
  if (priceType !== undefined) lines.push(t.formats[priceType]);
  if (priceType === 'auction') {
    lines.push(t.startingPrice(amount(draft.value(Fields.startingPrice))));
    const reserve = draft.value(Fields.reserve) ?? 0;
    lines.push(reserve > 0 ? t.reserve(amount(reserve)) : t.noReserve);
    const fixaro = draft.value(Fields.fixaroPrice) ?? 0;
    if (fixaro > 0) lines.push(t.fixaroPrice(amount(fixaro)));
  }
  if (priceType === 'fixedPrice') {
    const price = draft.value(Fields.fixedPrice) ?? 0;
    if (price > 0) lines.push(t.price(amount(price)));
    if (draft.value(Fields.fixedPriceAcceptsOffers) === true) lines.push(t.allowOffers);
  }
  return lines;
}

/**
 * The photo the card shows: a hosted first photo, else the first one saved on the device. Once the
 * draft has no photos the last one shown stays.
 */
function useShownPhoto(photos: readonly Photo[]): Photo | undefined {
  const first = photos[0];
  const current =
    first === undefined
      ? undefined
      : first.filename === undefined
        ? first
        : photos.find((photo) => !photo.pendingWriteToFileSystem && photo.filename !== undefined);
  const [last, setLast] = useState(current);
  if (current !== undefined && current !== last) setLast(current);
  return current ?? (photos.length === 0 ? last : undefined);
}

function CardPicture({ photo }: { readonly photo: Photo }) {
  const address = usePhotoAddress(photo);
  if (address === undefined) return null;
  return (
    <img
      className="syi-preview-picture"
      src={address}
      alt=""
      decoding="async"
      draggable={false}
      data-testid="ListingPreview.image"
    />
  );
}

export interface ListingPreviewCardProps {
  /** Shows an Edit button beside Preview that calls `onEdit`. */
  readonly onEdit?: () => void;
  /** What the "Complete N required items." button does with what is missing. */
  readonly onComplete: (missing: ReadonlySet<AnyDraftField>) => void;
}

/** Where the photos are, from 1, that have neither a file on the device nor a hosted picture to show. */
export function photosWithoutPicture(draft: DraftData): readonly number[] {
  return (draft.value(Fields.photos) ?? []).flatMap((photo, index) =>
    photo.filename === undefined && photo.url === undefined ? [index + 1] : [],
  );
}

/**
 * The summary of the draft listing: its first picture, title, photo count and prices, and either a way to
 * complete what is missing or the item-page preview.
 */
export function ListingPreviewCard({ onEdit, onComplete }: ListingPreviewCardProps) {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  const flow = useSyiFlow();
  const draft = useDraft();
  const photo = useShownPhoto(draft?.value(Fields.photos) ?? []);
  const [previewProblem, setPreviewProblem] = useState<string | undefined>(undefined);
  if (draft === undefined) return null;
  const preview = () => {
    // A photo the picture service lost and the device never had cannot be shown: the seller is told which.
    const lost = photosWithoutPicture(draft);
    setPreviewProblem(lost.length === 0 ? undefined : texts.listingPreview.photosWithoutPicture(lost));
    if (lost.length > 0) return;
    void flow.services
      .previewListing(flow.controller)
      .catch((error: unknown) => logError(error, 'syi_vip_preview'));
  };
  const missing = calculatedMissingFields(draft);
  const actionBar = (location: ActionBarLocation) =>
    missing.size > 0 ? (
      <MediumCardActionButtonBasicLayout
        location={location}
        primaryAction={
          <SecondaryButton
            label={texts.listingPreview.completeRequiredItems(missing.size)}
            leading={<VromixIcon icon={errorIcon} color={theme.importance.critical} />}
            testId="ListingPreview.completeRequiredItemsKey"
            onPressed={() => onComplete(missing)}
          />
        }
      />
    ) : (
      <MediumCardActionButtonBasicLayout
        location={location}
        primaryAction={
          <SecondaryButton
            label={texts.previewOnItemPage}
            testId="ListingPreview.previewButton"
            onPressed={preview}
          />
        }
        secondaryButton={
          onEdit === undefined ? undefined : (
            <SecondaryButton
              label={texts.listingPreview.edit}
              testId="ListingPreview.editButton"
              onPressed={onEdit}
            />
          )
        }
      />
    );
  const card = (
    <MediumCard
      testId="ListingPreview"
      image={photo === undefined ? undefined : <CardPicture photo={photo} />}
      content={
        <div className="syi-preview-lines">
          <Text variant="bodyBold" overflow="ellipsis" testId="ListingPreview.title">
            {computedTitle(draft)}
          </Text>
          {previewLines(draft, texts).map((line) => (
            <Text key={line} overflow="ellipsis" lineHeight={1.2}>
              {`• ${line}`}
            </Text>
          ))}
        </div>
      }
      actionBar={actionBar}
    />
  );
  if (previewProblem === undefined) return card;
  return (
    <Stack gap="s" align="stretch">
      {card}
      <FieldMessage>{previewProblem}</FieldMessage>
    </Stack>
  );
}
