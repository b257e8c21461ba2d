/*
 * Builds the React component for ion-title through Stencil's runtime, which passes props on to the
 * element as properties.
 */
import type * as Ionic from '@ionic/react';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonTitle = /*@__PURE__*/ createComponent({ tagName: 'ion-title', elementClass: Element, react: React, events: {}, defineCustomElement }) as unknown as typeof Ionic.IonTitle;
