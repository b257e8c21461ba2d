/*
 * Builds the React component for ion-spinner; the element is registered when this module loads,
 * before a screen can draw it.
 */
import type * as Ionic from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner = /*@__PURE__*/ createComponent({ tagName: 'ion-spinner', elementClass: Element, react: React, events: {}, defineCustomElement }) as unknown as typeof Ionic.IonSpinner;
