// What the app draws of Ionic React, built from Ionic's own per-component modules. The build
// resolves every `import ... from '@ionic/react'` here (vite.config.ts), because Ionic React's one
// index module also defines its router, tabs, navigation and overlay components, and those stay
// in the start-up bundle whatever the app uses. Each wrapper is made the way that index makes it,
// with the same element, events and attribute handling, so a screen sees no difference; each is
// a module of its own, so a screen's chunk carries the elements it draws and no others.
//
// A component the app starts to use must be added here: until it is, the build stops with
// "... is not exported by src/ionic/index.ts" (and the unit test of this module names it).
export { setupIonicReact } from './setup';
export { IonApp } from './ion_app';
export { IonButton } from './ion_button';
export { IonButtons } from './ion_buttons';
export { IonContent } from './ion_content';
export { IonFab } from './ion_fab';
export { IonFabButton } from './ion_fab_button';
export { IonHeader } from './ion_header';
export { IonIcon } from './ion_icon';
export { IonItem } from './ion_item';
export { IonLabel } from './ion_label';
export { IonList } from './ion_list';
export { IonNote } from './ion_note';
export { IonRefresher } from './ion_refresher';
export { IonRippleEffect } from './ion_ripple_effect';
export { IonSpinner } from './ion_spinner';
export { IonTitle } from './ion_title';
export { IonToolbar } from './ion_toolbar';
