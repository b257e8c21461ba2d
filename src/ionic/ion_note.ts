/*
 * Builds the React component for ion-note from Ionic's core element, typed like the one in Ionic
 * React.
 */
import type * as Ionic from '@ionic/react';
import { IonNote as Element, defineCustomElement } from '@ionic/core/components/ion-note.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonNote = /*@__PURE__*/ createComponent({ tagName: 'ion-note', elementClass: Element, react: React, events: {}, defineCustomElement }) as unknown as typeof Ionic.IonNote;
