/*
 * Draws the dealer list from a DealerScreenState and hands each gesture back to it, keeping no
 * state of its own. A tap on the title opens the picker, whose choice starts a search that refills
 * the list; pulls at either end go to _onRefresh and _onLoading and share one refreshController.
 * The note about a missing position shows only outside a search and while the list is empty. Row
 * keys join id and index, so dealers with a missing or repeated id still get distinct keys.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { NoPositionNote, OutletAppBar, OutletCard } from '../outlet_kit/OutletViews';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { DealerScreenState } from './DealerScreenState';

/** The dealer locator: the place in the title opens the state and city picker. */
export default function DealerScreen() {
  // Both hooks run before the returned markup and must stay unconditional, as React matches hooks
  // by call order.
  const navigator = useNavigator();
  const state = useScreenState(DealerScreenState);
  return (
    <div className="ion-page" data-testid="dealer-screen">
      <OutletAppBar navigator={navigator} caption="Dealers in" place={state.place} onTitleTap={() => void state._showBottomSheet()} />
      {/* The busy overlay covers the body only: the title stays tappable while a page loads. */}
      <BusyOverlay busy={state.isLoading}>
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="outlet-list" testId="dealer-list">
          <div className="outlet-list__rows">
            {state.noPosition && !state.isSearch && state.dealerList.length === 0 && (
              <NoPositionNote>Your location could not be found. Tap the title to choose a state and city.</NoPositionNote>
            )}
            {state.dealerList.map((dealer, index) => (
              <OutletCard
                key={`${dealer.id ?? 'none'}-${index}`}
                outlet={dealer}
                extraLines={[dealer.city?.name ?? '', dealer.city?.state?.name ?? '']}
                showMail={dealer.showEmail === true}
                onCall={(phone) => state._launchURL(phone)}
                onMail={(address) => state.emailer(address)}
              />
            ))}
          </div>
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
