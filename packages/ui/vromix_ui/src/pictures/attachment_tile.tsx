import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { Text } from '../text/text.tsx';
import { TarvoFadeInImage } from './tarvo_fade_in_image.tsx';
import './attachment_tile.css';

export interface AttachmentTileProps {
  /** A picture shows itself; any other file shows as a document with its name. */
  readonly kind: 'image' | 'document';
  readonly url: string;
  /** The file's name as shown, and the tile's accessible name. */
  readonly name: string;
  /** The line under a document's name, such as "Document". */
  readonly documentLabel: string;
  readonly onOpen: () => void;
  readonly testId?: string;
}

const documentIcon = new VromixIconData('icons/document.svg', { width: 24, height: 32 });
const pictureSize = 200;

/** One file attached to a message, as one button that opens it. */
export function AttachmentTile({ kind, url, name, documentLabel, onOpen, testId }: AttachmentTileProps) {
  return (
    <button
      type="button"
      className={`vx-attachment-tile vx-attachment-tile-${kind}`}
      aria-label={kind === 'image' ? name : `${name}, ${documentLabel}`}
      onClick={onOpen}
      data-testid={testId}
    >
      {kind === 'image' ? (
        <TarvoFadeInImage src={url} width={pictureSize} height={pictureSize} loading="eager" />
      ) : (
        <>
          <VromixIcon icon={documentIcon} />
          <span className="vx-attachment-tile-texts">
            <Text variant="captionBold" overflow="ellipsis">
              {name}
            </Text>
            <Text variant="caption" tone="secondary">
              {documentLabel}
            </Text>
          </span>
        </>
      )}
    </button>
  );
}
