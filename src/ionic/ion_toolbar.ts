/*
 * Builds the React component for ion-toolbar, a module apart from the header so that either can be
 * loaded alone.
 */
import type * as Ionic from '@ionic/react';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonToolbar = /*@__PURE__*/ createComponent({ tagName: 'ion-toolbar', elementClass: Element, react: React, events: {}, defineCustomElement }) as unknown as typeof Ionic.IonToolbar;
