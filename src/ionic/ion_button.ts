import type * as Ionic from '@ionic/react';
import { IonButton as Element } from '@ionic/core/components/ion-button.js';
import { elementWrapper, defineElement } from './element_wrapper';

export const IonButton = /*@__PURE__*/ elementWrapper('ion-button', defineElement('ion-button', Element)) as unknown as typeof Ionic.IonButton;
