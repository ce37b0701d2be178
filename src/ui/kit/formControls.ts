import { IonCheckbox as CheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonPickerColumnOption as PickerColumnOptionElement, defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonPickerColumn as PickerColumnElement, defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPicker as PickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { IonProgressBar as ProgressBarElement, defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonSpinner as SpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonTextarea as TextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's form controls (and the spinner of their busy states), made here the way @ionic/react makes them. That package is one module,
// loaded with the first screen, and every wrapper the app uses stays in it with its component's
// code; made here, these go with the screens that draw them.

/** A React wrapper of an Ionic element; `events` maps its React props to the element's events. */
function wrapper<I extends HTMLElement, E extends Record<string, string> = Record<never, string>>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  events = {} as E,
) {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}

export const IonInput: typeof Ionic.IonInput = /*@__PURE__*/ wrapper('ion-input', InputElement, defineInput, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
export const IonTextarea: typeof Ionic.IonTextarea = /*@__PURE__*/ wrapper('ion-textarea', TextareaElement, defineTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
export const IonToggle: typeof Ionic.IonToggle = /*@__PURE__*/ wrapper('ion-toggle', ToggleElement, defineToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonProgressBar: typeof Ionic.IonProgressBar = /*@__PURE__*/ wrapper('ion-progress-bar', ProgressBarElement, defineProgressBar);
export const IonCheckbox: typeof Ionic.IonCheckbox = /*@__PURE__*/ wrapper('ion-checkbox', CheckboxElement, defineCheckbox, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonPicker: typeof Ionic.IonPicker = /*@__PURE__*/ wrapper('ion-picker', PickerElement, definePicker);
export const IonPickerColumn: typeof Ionic.IonPickerColumn = /*@__PURE__*/ wrapper('ion-picker-column', PickerColumnElement, definePickerColumn, { onIonChange: 'ionChange' });
export const IonPickerColumnOption: typeof Ionic.IonPickerColumnOption = /*@__PURE__*/ wrapper('ion-picker-column-option', PickerColumnOptionElement, definePickerColumnOption);
export const IonSpinner: typeof Ionic.IonSpinner = /*@__PURE__*/ wrapper('ion-spinner', SpinnerElement, defineSpinner);
