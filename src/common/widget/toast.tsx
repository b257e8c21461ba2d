// The app's small kit of user feedback, shared by every module: the one-line toast, the busy
// cards screens put inside their busy overlay, the storage-permission dialog, the dialog that
// ends the customer session, and the forced sign-out. Imported as a namespace: `toast.getToast`.
import { closeRoute } from './choice_dialog';
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import type { NavigatorState } from '../../navigation/Navigator';
import { DialogRoute, isFirstRoute } from '../../navigation/Route';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { platform } from '../../platform';
import { Constants } from '../utils/Constants';
import { appNavigator, clearLocalStores, clearRewardPrefs, endDealerCart } from '../utils/session';
import { signOutLocally } from '../data/session_generation';
import { AlertBox, BLACK_87, BRAND, FitText, postToast } from './kit_views';
import { appLog } from '../data/log';

export const TOKEN_EXPIRED = 'Token Expired! Please login';
const PERMISSION_MESSAGE =
  'App wants to access your media and files to download this file.Press continue to give permission from your app settings.';

/** Shows a short toast at the bottom of the screen; returns at once. */
export function getToast(message: string): void {
  postToast(message);
}

let expiredSignOut: Promise<void> = Promise.resolve();

/** A reply said the session expired: tell the user and sign out, without waiting for it. */
export function getToastLogout(): void {
  getToast(TOKEN_EXPIRED);
  void forcedSignOut();
}

/**
 * The sign-out of an expired session, without its toast. Nobody needs to wait for it; it settles
 * (never rejecting) once the stores are cleared, which tells the session-expiry step when a later
 * 401 of the same session is a new one.
 */
export function forcedSignOut(): Promise<void> {
  expiredSignOut = logOutApiCall().catch(() => undefined);
  return expiredSignOut;
}

/**
 * Settles once the last sign-out of an expired session has run to its end. Nobody in the app
 * needs to wait for it; a test bench does, so that its store clearing does not land in the next
 * test's device.
 */
export function expiredSignOutDone(): Promise<void> {
  return expiredSignOut;
}

// The busy card: sized on the screen width in both directions, so it keeps its shape in
// portrait and landscape.
function BusyCard({ text, color }: { text: string; color: string }) {
  return (
    <div
      role="progressbar"
      aria-label={text}
      aria-busy="true"
      className="velmor-busy-card"
      style={{ width: '35vw', height: '30vw' }}
    >
      <IonSpinner name="circular" aria-hidden="true" className="velmor-busy-card__spinner" style={{ color, ['--color' as string]: color }} />
      <FitText className="velmor-busy-card__text" style={{ color }}>{text}</FitText>
    </div>
  );
}

/** The busy card of most catalogue, staff, booking and viewer screens. */
export function getLoadingWidget(_context?: NavigatorState): ReactElement {
  return <BusyCard text="Please wait..." color={BRAND} />;
}

/** The busy card of the dealer-rewards screens. */
export function getRewardsLoadingWidget(_context?: NavigatorState): ReactElement {
  return <BusyCard text="Please wait..." color={BLACK_87} />;
}

/** The busy card shown while a file downloads. */
export function getRewardsDownloadLoadingWidget(_context?: NavigatorState): ReactElement {
  return <BusyCard text="Loading..." color={BLACK_87} />;
}

/** Closes the dialog the view stands in, when it is still on the stack. */
const closeOwnRoute = (navigator: NavigatorState, route: ReturnType<typeof useRoute>): void => closeRoute(navigator, route);

function PermissionDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertBox
      title="Alert"
      content={PERMISSION_MESSAGE}
      contentStyle={{ color: BLACK_87, fontWeight: 600 }}
      actions={[
        { label: 'Cancel', onPress: () => closeOwnRoute(navigator, route) },
        {
          label: 'Continue',
          onPress: () => {
            // Whether the settings page opens or not, the dialog has done its part.
            void platform()
              .permissions.openAppSettings()
              .catch(() => undefined);
            closeOwnRoute(navigator, route);
          },
        },
      ]}
    />
  );
}

/** Explains why the storage permission is needed and offers the app's system settings. */
export function showPermissionDialog(context: NavigatorState): void {
  void context.push(new DialogRoute(() => <PermissionDialog />, { barrierDismissible: true }));
}

function LoginAlertDialog({ message }: { message: string }) {
  return (
    <AlertBox
      alertStyle="ios"
      title="Alert"
      content={message}
      actions={[
        {
          label: 'Ok',
          bold: true,
          onPress: () => {
            void logOutApiCall().catch(() => undefined);
            // The app's navigator, not the dialog's: the dialog goes with the routes removed.
            const navigator = appNavigator();
            if (!navigator) return;
            void navigator.pushAndRemoveUntil(navigator.routeNamed('/login'), isFirstRoute);
          },
        },
      ]}
    />
  );
}

/** Ends the customer session: "Ok" signs out and leaves the first route with the sign-in screen. */
export function showAlertLoginDailog(context: NavigatorState, message: string): void {
  void context.push(new DialogRoute(() => <LoginAlertDialog message={message} />, { barrierDismissible: true }));
}

/**
 * The forced sign-out. It sends nothing to any back end, so it does not depend on a connection:
 * a user told "Token Expired! Please login" must not keep the expired session because the
 * device happened to be offline. It is one step from its first write to its last clearing: no
 * sign-in started before it stores anything, and none stores its session in between (see
 * `signOutLocally`), so the final clearing of the preferences cannot leave half of a session.
 */
export function logOutApiCall(): Promise<void> {
  return signOutLocally(endEverySession);
}

async function endEverySession(): Promise<void> {
  void Constants.setLoginStatus(false).catch(() => undefined);
  // A preference write that fails (a full store) must not keep the credentials: the clearing
  // below runs whatever the dealer cart's writes did.
  await endDealerCart().catch((error: unknown) => appLog.print(String(error)));
  try {
    // Not waited for: the store applies them before the clearing issued below.
    const blanking = [
      Constants.setLoginStatus(false),
      Constants.setToken(''),
      Constants.setFirstName(''),
      Constants.setLastName(''),
      Constants.setEmail(''),
      Constants.setMobileNo(''),
      Constants.setCity(''),
      Constants.setCityId(''),
      Constants.setLoginId(''),
      Constants.setProfilePicUrl(''),
      Constants.setDealerFirstName(''),
      Constants.setDealerEmail(''),
      Constants.setDealerLastName(),
      Constants.setappleId(''),
    ];
    blanking.forEach((write) => void write.catch(() => undefined));
  } catch (error) {
    appLog.print(String(error));
  }
  await clearLocalStores();
  await clearRewardPrefs();
}
