/*
 * Wraps ion-button by hand; loading the module registers the ripple element first, then the button
 * that draws it for presses.
 */
import type * as Ionic from '@ionic/react';
import { IonButton as Element } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { elementWrapper, defineElement } from './element_wrapper';

export const IonButton = /*@__PURE__*/ elementWrapper('ion-button', defineElement('ion-button', Element, defineRipple)) as unknown as typeof Ionic.IonButton;
