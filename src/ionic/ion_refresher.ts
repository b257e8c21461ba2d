/*
 * Builds the React component for ion-refresher, mapping five pull and refresh events; a handler
 * prop missing from this map would not be wired to its event.
 */
import type * as Ionic from '@ionic/react';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRefresher = /*@__PURE__*/ createComponent({ tagName: 'ion-refresher', elementClass: Element, react: React, events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' }, defineCustomElement }) as unknown as typeof Ionic.IonRefresher;
