import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { RefresherEventDetail } from '@ionic/core';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineIonRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineIonRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';

// The toolkit's pull-to-refresh, wrapped here rather than taken from its React package: made there, its
// wrapper and web component load with the code every start runs, though only screens with nothing to
// show yet draw it.

export const IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' } as {
    onIonRefresh: EventName<CustomEvent<RefresherEventDetail>>;
  },
  defineCustomElement: defineIonRefresher,
});

export const IonRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineIonRefresherContent,
});
