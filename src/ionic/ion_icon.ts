/*
 * Wraps ion-icon by hand, registering it with the define function ionicons supplies.
 */
import type * as Ionic from '@ionic/react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { elementWrapper } from './element_wrapper';

export const IonIcon = /*@__PURE__*/ elementWrapper('ion-icon', defineCustomElement) as unknown as typeof Ionic.IonIcon;
