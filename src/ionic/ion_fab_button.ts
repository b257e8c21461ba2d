/*
 * Wraps ion-fab-button by hand and registers the ripple element along with it, since the button's
 * shadow tree draws one.
 */
import type * as Ionic from '@ionic/react';
import { IonFabButton as Element } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { elementWrapper, defineElement } from './element_wrapper';

export const IonFabButton = /*@__PURE__*/ elementWrapper('ion-fab-button', defineElement('ion-fab-button', Element, defineRipple)) as unknown as typeof Ionic.IonFabButton;
