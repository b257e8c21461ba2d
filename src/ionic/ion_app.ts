import type * as Ionic from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { elementWrapper } from './element_wrapper';

/** The app's root element. Ionic's overlay controllers, which Ionic React's own IonApp also serves, are not used here. */
export const IonApp = /*@__PURE__*/ elementWrapper('ion-app', defineCustomElement) as unknown as typeof Ionic.IonApp;
