// The screen base: what every screen's state stands on (ScreenState, with its verbs listed in its
// header), the texts every module shows word for word, and the table of a form's field checks.
// The views' kit lives beside it: src/common/widget for what every module shares (BusyOverlay,
// ViewerBar and the other app bars, the form fields of form_fields.tsx), each module's own kit
// folder for the rest (src/common/screen/*_kit, src/rewards/Screens/rewards_kit). A screen folder
// imports its own files, the kits, data, records, platform, navigation and other screens'
// definition files (`*_screen.ts`); the lint's screen zones keep it so.
export { ScreenState, type LoadOptions } from './ScreenState';
export { firstFailedCheck, type FieldCheck } from './field_checks';
export { ALERT_TITLE, SOMETHING_WENT_WRONG } from './texts';
