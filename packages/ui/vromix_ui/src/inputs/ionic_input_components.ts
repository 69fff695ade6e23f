import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonInput as IonInputElement,
  defineCustomElement as defineIonInput,
} from '@ionic/core/components/ion-input.js';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineIonSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import {
  IonSelect as IonSelectElement,
  defineCustomElement as defineIonSelect,
} from '@ionic/core/components/ion-select.js';
import {
  IonTextarea as IonTextareaElement,
  defineCustomElement as defineIonTextarea,
} from '@ionic/core/components/ion-textarea.js';

// The toolkit's own wrappers of its form controls, made here instead of imported from its React
// package. Made there, they sit in the module every screen loads first, and a bundle keeps them (with
// their web components) wherever that module goes as soon as any lazily loaded screen uses them; made
// here, they load with the first screen that has a field. The events are the toolkit's own list.

export const IonInput = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as {
    onIonInput: 'ionInput';
    onIonChange: 'ionChange';
    onIonBlur: 'ionBlur';
    onIonFocus: 'ionFocus';
  },
  defineCustomElement: defineIonInput,
});

export const IonTextarea = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as {
    onIonChange: 'ionChange';
    onIonInput: 'ionInput';
    onIonBlur: 'ionBlur';
    onIonFocus: 'ionFocus';
  },
  defineCustomElement: defineIonTextarea,
});

export const IonSelect = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as {
    onIonChange: 'ionChange';
    onIonCancel: 'ionCancel';
    onIonDismiss: 'ionDismiss';
    onIonFocus: 'ionFocus';
    onIonBlur: 'ionBlur';
  },
  defineCustomElement: defineIonSelect,
});

export const IonSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineIonSelectOption,
});
