/*
 * Lets a browser test trigger the shared alerts, toasts, action bar, menu tiles and busy cards by
 * label and read the effect from the page. Each entry of `controls` becomes a button that calls a
 * helper directly or changes local state. The cart controls work on the shared
 * `AppInitDataProvider` instance and the stored preferences, and the page shows a text snapshot of
 * that instance, taken only when asked. The busy cards are drawn by this page itself, over its
 * content, rather than pushed as routes.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { grid } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import * as actionbar from '../../common/widget/actionbar';
import * as alert_dialog from '../../common/widget/alert_dialog';
import { getLeftMenuTiel } from '../../common/widget/left_menu_list_tiel';
import { RaisedBtn } from '../../common/widget/RaisedBtn';
import * as toast from '../../common/widget/toast';
import { useNavigator } from '../../navigation/NavigatorView';
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../rewards/Data/RewardsPrefManager';
import { CartItem } from '../../rewards/Modal/CartItem';

/**
 * Reads the provider at the moment of the call. A missing list reads "none" and an empty one 0, so
 * the two can be told apart; after `fillCart` the text is "Cart: 1 held, 1 lines, 1500 points".
 */
function cartText(): string {
  const { cartlist, cartCount, reedemPointsCart } = AppInitDataProvider.instance();
  return `Cart: ${cartlist ? cartlist.length : 'none'} held, ${cartCount} lines, ${reedemPointsCart} points`;
}

/** The shared feedback kit on one page, with a control for each helper. */
export default function FeedbackKit({ title = 'Feedback kit' }: { title?: string }) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState<'none' | 'catalogue' | 'rewards' | 'download'>('none');
  // The function itself is passed, so React calls it for the first render only. Later changes to
  // the provider don't redraw this page: the text moves on when "Fill cart" or "Check cart" sets
  // it.
  const [cart, setCart] = useState(cartText);
  const [updates, setUpdates] = useState(0);

  // Fills the in-memory cart first, then stores the same list, count and points. The count is of
  // lines, not pieces: one item with quantity 3 gives 1.
  const fillCart = async () => {
    const provider = AppInitDataProvider.instance();
    provider.cartlist = [CartItem.fromJson({ id: 7, title: 'Shower set', requiredPoints: '1500', quantity: 3 })];
    provider.cartCount = 1;
    provider.reedemPointsCart = 1500;
    await RewardsPrefManager.setCartItems(provider.cartlist);
    await RewardsPrefManager.setCartCounter(1);
    await RewardsPrefManager.setCartReedemPoints(1500);
    // Comes after the three awaited writes, so once the new text shows after a fill, the stored
    // values are in place too.
    setCart(cartText());
  };

  // The labels double as React keys for the buttons, so each must stay distinct.
  const controls: [string, () => void][] = [
    ['Show alert', () => alert_dialog.showAlertDialog(navigator, 'Alert', 'Something went wrong.')],
    ['Show event success', () => alert_dialog.showAlertDialogPreviousScreenEvent(navigator, 'Event Data Submitted Successfully')],
    [
      'Show update prompt',
      () =>
        alert_dialog.MainAlertDialogWidget(navigator, 'A new version of the app is available.', () => {
          // The prompt keeps the callback of the render that opened it; the updater form counts
          // from the current value rather than that render's.
          setUpdates((n) => n + 1);
          navigator.pop();
        }),
    ],
    ['Show no internet', () => alert_dialog.showNoInternetScreen(navigator)],
    ['Show permission dialog', () => toast.showPermissionDialog(navigator)],
    ['Show login alert', () => toast.showAlertLoginDailog(navigator, 'Password changed successfully. Please login again.')],
    ['Show toast', () => toast.getToast('Added to favourites')],
    ['Expire session', () => toast.getToastLogout()],
    ['Fill cart', () => void fillCart()],
    ['Check cart', () => setCart(cartText())],
    ['Show busy card', () => setBusy('catalogue')],
    ['Show rewards busy card', () => setBusy('rewards')],
    ['Show download busy card', () => setBusy('download')],
  ];

  // All three cards are built on each render, and the veil below picks one by `busy`. The Record
  // type makes a new busy value without a card fail to compile.
  const cards: Record<typeof busy, ReactNode> = {
    none: null,
    catalogue: toast.getLoadingWidget(navigator),
    rewards: toast.getRewardsLoadingWidget(navigator),
    download: toast.getRewardsDownloadLoadingWidget(navigator),
  };

  // While `busy` is not "none" the veil lies over the whole page, and a click anywhere on it, the
  // card included, bubbles up and clears it.
  return (
    <div className="ion-page">
      {actionbar.getActionBarWithUtilityButtons(navigator, title)}
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {controls.map(([label, action]) => (
            <button key={label} type="button" onClick={action} style={{ padding: '8px 10px', fontSize: 14 }}>
              {label}
            </button>
          ))}
        </div>
        <p data-testid="cart-state">{cart}</p>
        <p data-testid="update-taps">Update taps: {updates}</p>
        <div style={{ display: 'flex', gap: 12, margin: '16px 0' }}>
          <div style={{ width: 110, height: 90, background: '#297881', borderRadius: 8 }}>{getLeftMenuTiel(<IonIcon icon={grid} style={{ fontSize: 24 }} />, ' Orientation Centers ')}</div>
          <div style={{ width: 110, height: 90, background: '#297881', borderRadius: 8 }}>{getLeftMenuTiel(<IonIcon icon={grid} style={{ fontSize: 24 }} />, 'News')}</div>
        </div>
        <div style={{ width: 'calc(100% - 50px)', margin: '0 auto' }}>
          <RaisedBtn onPressed={() => toast.getToast('Submitted')} text="Submit" elevation={4} color="#005080" padding="12px 0" />
        </div>
      </IonContent>
      {busy !== 'none' && (
        <div
          data-testid="busy-veil"
          role="status"
          onClick={() => setBusy('none')}
          style={{ position: 'absolute', inset: 0, background: 'rgba(158, 158, 158, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 20 }}
        >
          {cards[busy]}
        </div>
      )}
    </div>
  );
}
