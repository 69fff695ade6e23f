import type { ReactElement } from 'react';
import { FieldValue } from '@vromix/entities';
import type { Position } from './position.ts';

/** One pin of a map, with the title and second line of its info window. */
export class MapMarker extends FieldValue {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly position: Position,
    readonly text?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.label, this.position, this.text];
  }
}

export interface MapViewOptions {
  /** The marker whose info window is brought into view. */
  readonly selectedMarker?: string;
  readonly onMarkerSelected?: (selection: { readonly markerId: string }) => void;
  /** Off in every use. */
  readonly zoomControlsEnabled?: boolean;
}

/** Makes map views; features get the app's one and never touch the map platform themselves. */
export interface GoogleMapsBuilder {
  buildMap(
    markers: readonly MapMarker[],
    center: Position,
    zoom: number,
    options?: MapViewOptions,
  ): ReactElement;
}
