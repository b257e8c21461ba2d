/*
 * Builds a React component for the ripple element, the same element that the button, fab button
 * and item register as a part.
 */
import type * as Ionic from '@ionic/react';
import { IonRippleEffect as Element, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRippleEffect = /*@__PURE__*/ createComponent({ tagName: 'ion-ripple-effect', elementClass: Element, react: React, events: {}, defineCustomElement }) as unknown as typeof Ionic.IonRippleEffect;
