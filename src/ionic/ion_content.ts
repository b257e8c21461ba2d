/*
 * Builds the React component for ion-content, with its three scroll events mapped from React props
 * to the element's own event names.
 */
import type * as Ionic from '@ionic/react';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonContent = /*@__PURE__*/ createComponent({ tagName: 'ion-content', elementClass: Element, react: React, events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' }, defineCustomElement }) as unknown as typeof Ionic.IonContent;
