/*
 * Builds the React component for ion-list; the cast gives it the props type that Ionic React
 * declares for its own.
 */
import type * as Ionic from '@ionic/react';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonList = /*@__PURE__*/ createComponent({ tagName: 'ion-list', elementClass: Element, react: React, events: {}, defineCustomElement }) as unknown as typeof Ionic.IonList;
