// @vitest-environment jsdom
// Every dialog the app shows, with the style it is drawn in: the iOS-style alerts (the standard
// alerts, the session end, the drawer's dealer alert, the account deletion's confirmation and the
// order cancellation's question and answer) and the material ones (the update dialogs, the
// storage permission, the rewards screens' other messages). A dialog drawn in the other style
// fails here.
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../navigation/Navigator';
import { dialogStyleOnTop } from '../../test/dialog_style';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { memoryRouteTable, openScreen } from '../../test/screen_harness';
import { RedeemedReward } from '../../rewards/Modal/response/RedeemedResponse';
import { RedemptionHistoryDetailState } from '../../rewards/Screens/redemption_detail/RedemptionHistoryDetailState';
import { redemptionHistoryDetailScreen } from '../../rewards/Screens/redemption_detail/redemption_history_detail_screen';
import { showMessageDialog } from '../../rewards/Screens/rewards_kit/rewards_dialogs';
import { HomeDrawer } from '../screen/dashbord/home_drawer';
import { StoreVersionAlert } from '../screen/dashbord/store_version_alert';
import { ProfileDetailState } from '../screen/profile_detail/ProfileDetailState';
import { profileDetailScreen } from '../screen/profile_detail/profile_detail_screen';
import * as alert_dialog from './alert_dialog';
import * as toast from './toast';

// Called for its setup alone; no row needs the device handle it returns.
withMemoryPlatform();

/**
 * The result is ignored, so a row may return whatever its call gives. What counts is that the
 * opener pushes its dialog on the navigator it receives, because that is the one examined
 * afterwards.
 */
type Opener = (navigator: NavigatorState) => NavigatorState | void;

/**
 * Builds a drawer without a dashboard around it: the callbacks do nothing, and the two questions
 * about being shown and open are answered with true.
 */
function drawerOf(navigator: NavigatorState): HomeDrawer {
  return new HomeDrawer({ navigator, isShown: () => true, rebuild: () => undefined, updateLoadingStatus: () => undefined, _toggle: () => undefined, isDrawerOpen: () => true });
}

/**
 * Gives the screen's state object, so that a row can call its dialog methods directly instead of
 * pressing buttons. Each call builds a new state from a new line, and the two cancellation rows
 * share nothing.
 */
function redemptionDetail(navigator: NavigatorState): RedemptionHistoryDetailState {
  const line = RedeemedReward.fromJson({ order_status: 1, is_voucher: 0, is_admin_apply: 0, order_code: 'ORD-1', code: 'R-1' });
  return openScreen(redemptionHistoryDetailScreen, line, RedemptionHistoryDetailState, { navigator }).state;
}

/**
 * Each row holds a name, an opener and the expected style. The openers are functions so that
 * nothing opens while the table is built; each runs inside its own test. The list is kept by hand,
 * so a dialog without a row here is not checked. The written-out type limits the last column to
 * the two styles, where plain inference would widen it to string.
 */
const DIALOGS: [string, Opener, 'ios' | 'material'][] = [
  ['alert_dialog.showAlertDialog', (nav) => alert_dialog.showAlertDialog(nav, 'Alert', 'Something went wrong.'), 'ios'],
  ['alert_dialog.showAlertDialogPreviousScreen', (nav) => alert_dialog.showAlertDialogPreviousScreen(nav, 'Saved', 1), 'ios'],
  ['alert_dialog.showAlertDialogPreviousScreenEvent', (nav) => alert_dialog.showAlertDialogPreviousScreenEvent(nav, 'Saved'), 'ios'],
  ['alert_dialog.showAlertDialogPop', (nav) => alert_dialog.showAlertDialogPop(nav, 'Saved'), 'ios'],
  ['alert_dialog.showAlertOpenSettingDialoge', (nav) => alert_dialog.showAlertOpenSettingDialoge(nav), 'ios'],
  ['alert_dialog.MainAlertDialogWidget (the Android update dialog)', (nav) => alert_dialog.MainAlertDialogWidget(nav, 'A new version', () => undefined), 'material'],
  ['toast.showAlertLoginDailog', (nav) => toast.showAlertLoginDailog(nav, 'Please sign in again'), 'ios'],
  ['toast.showPermissionDialog', (nav) => toast.showPermissionDialog(nav), 'material'],
  [
    'the drawer\'s "You are a dealer..." alert',
    (nav) => {
      const drawer = drawerOf(nav);
      // Both flags are set before the event is called, to put the drawer in the signed-in dealer
      // state that this row is about.
      drawer.isLogin = true;
      drawer.isDealerLogin = true;
      drawer.accountDetailEvent();
    },
    'ios',
  ],
  ['the account deletion\'s "Confirmation"', (nav) => openScreen(profileDetailScreen, undefined, ProfileDetailState, { navigator: nav }).state.showDeleteAlertDialog(), 'ios'],
  ['the order cancellation\'s question', (nav) => redemptionDetail(nav).askCancel(), 'ios'],
  ['the order cancellation\'s answer', (nav) => redemptionDetail(nav).showCancelled('Your order has been cancelled.'), 'ios'],
  ['the iOS store-version alert', (nav) => new StoreVersionAlert(nav, { country: 'in', showLater: true }, undefined).show('2.0.0', '1.0.0'), 'material'],
  ['a rewards message (the cart\'s)', (nav) => showMessageDialog(nav, 'Alert', 'Your request has been placed.'), 'material'],
];

describe('dialog styles', () => {
  it.each(DIALOGS)('%s is drawn in its screen\'s style', (_name, open, style) => {
    // A new navigator for each row keeps a dialog opened by one from being on top in the next.
    const navigator = new NavigatorState(memoryRouteTable());
    // The opener is not awaited, so its dialog has to be on the stack by the time it returns. One
    // that waited for something first would leave a page on top and fail the next check.
    open(navigator);
    // Checked before the style, so an opener that pushed no dialog fails here with the kind it
    // found, not with a puzzling style.
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(dialogStyleOnTop(navigator)).toBe(style);
  });
});
