/*
 * Draws a heading and a grid of picture tiles, and reports a tapped tile by its template id. It
 * holds no state and leaves opening the template to the host.
 */
import { TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import type { PopularDestination } from '../entities/discovery_modules.ts';
import './discovery_views.css';

export interface PopularDestinationsProps {
  readonly title: string;
  /**
   * The template id is a tile's React key as well as what its tap reports, so it must be unique
   * within the list.
   */
  readonly destinations: readonly PopularDestination[];
  /** Told the template id of the tapped tile. */
  readonly onDestinationTap: (templateId: string) => void;
}

/** Square tiles, three to a row, each opening another discovery template. */
export function PopularDestinations({ title, destinations, onDestinationTap }: PopularDestinationsProps) {
  // An empty list still draws the section and its title; a host that wants nothing shown must
  // leave the component out.
  return (
    <section className="discovery-section" data-testid="popular_destinations">
      <div className="discovery-refinements">
        <Text as="h2" variant="titleSmall">
          {title}
        </Text>
      </div>
      <div className="discovery-destinations">
        {destinations.map((destination) => (
          <button
            key={destination.templateId}
            type="button"
            className="discovery-tile"
            onClick={() => onDestinationTap(destination.templateId)}
          >
            <span className="discovery-tile-picture">
              <TarvoFadeInImage src={destination.imageUrl} fit="cover" />
            </span>
            <Text variant="body" overflow="lines2">
              {destination.title}
            </Text>
          </button>
        ))}
      </div>
    </section>
  );
}
