/*
 * Wraps ion-item by hand and registers the ripple element before it, ready for items that respond
 * to presses.
 */
import type * as Ionic from '@ionic/react';
import { IonItem as Element } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { elementWrapper, defineElement } from './element_wrapper';

export const IonItem = /*@__PURE__*/ elementWrapper('ion-item', defineElement('ion-item', Element, defineRipple)) as unknown as typeof Ionic.IonItem;
