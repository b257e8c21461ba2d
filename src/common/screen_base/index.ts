// The screen base: what every screen's state stands on (ScreenState, whose header lists its
// verbs: closeWith, alert, alertFailure, checkFields, onCameBackOnTop / onCovered and the list
// helpers), the texts every module shows word for word (ALERT_TITLE, SOMETHING_WENT_WRONG), and
// the ordered table of a form's field checks (FieldCheck, firstFailedCheck).
//
// The views' kit stands beside it. Shared by every module, in src/common/widget:
//   BusyOverlay            the one busy overlay (plain or rewards card)
//   actionbar, ViewerBar, category_page_bar
//                          the app bars of the catalogue pages, the viewers and the category pages
//   form_fields            FieldInput, the one input every module's form fields frame
//   choice_dialog          closeRoute, how a view closes its own dialog, sheet or page
//   picture_views          NetworkPicture, CatalogueCard, FitLines, assetUrl
//   zoom/                  the zoomable picture body, its gestures and geometry, the picture folder,
//                          the picture viewers' download and save (PictureViewerState)
//   pdf_view/, EmbeddedWebView, ProgressRing, network_image, alert_dialog (showAlert), toast
// A module's own kit folders, next to its screens:
//   src/common/screen/account_kit   the account forms' page and fields (AccountField, EyeButton, ...),
//                                   the sign-in routes and the stored customer session
//   src/common/screen/catalogue_kit attachments, the placeholder, swatches, category HTML, refresh pause
//   src/common/screen/outlet_kit, project_kit, video_kit
//   src/rewards/Screens/rewards_kit the rewards app bars, overlay binding, form fields (PasswordField,
//                                   ProfileFormInput), dialogs, the envelope's replies, addresses
//
// A screen folder imports its own files, its module's kit folders, the shared kit, data, records,
// platform, navigation and other screens' definition files (`*_screen.ts`) only; the lint's screen
// zones (eslint.config.js) keep it so, for every module's Screens folder.
export { ScreenState, type LoadOptions } from './ScreenState';
export { firstFailedCheck, type FieldCheck } from './field_checks';
export { ALERT_TITLE, SOMETHING_WENT_WRONG } from './texts';
