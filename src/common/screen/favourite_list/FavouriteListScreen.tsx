/*
 * Draws the favourites grid and hands every gesture to FavouriteListScreenState; the component
 * itself holds no data. Tiles come from state.favouriteList, and state.isLoading drives the
 * overlay. A pull-down and a pull-up end in the same reload, because the list comes whole and has
 * no further pages. A tile press passes the index in the list, while the remove icon passes the
 * product's price id.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { CatalogueCard, NetworkPicture, StaggeredGrid } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { FavouriteListScreenState } from './FavouriteListScreenState';
import './FavouriteListScreen.css';

/** The customer's favourites, each with its remove icon; the overlay covers the app bar too. */
export default function FavouriteListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(FavouriteListScreenState);
  // The tile key joins price id and index, so two products without an id still get different keys
  // ("none-0", "none-1"). The remove button is a sibling of the card, not its child, so a click on
  // it does not bubble into the card's onPress and open the product page.
  return (
    <div className="ion-page favourite-list" data-testid="favourite-list-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Favourites')}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="favourite-list__list"
          testId="favourite-list"
        >
          <StaggeredGrid
            testId="favourite-grid"
            items={state.favouriteList}
            renderTile={(product, index) => (
              <div key={`${product.selectedpriceid ?? 'none'}-${index}`} className="favourite-tile">
                <CatalogueCard testId="favourite-tile" onPress={() => state.onTileTap(index)}>
                  <NetworkPicture src={product.thumbnailURL} fit="cover" failedFit="cover" alt="" className="favourite-tile__picture" />
                  <div className="favourite-tile__text">
                    <div className="favourite-tile__name">{product.name ?? ''}</div>
                    <div className="favourite-tile__code">{product.code ?? ''}</div>
                  </div>
                </CatalogueCard>
                <button
                  type="button"
                  aria-label={`Remove ${product.name ?? ''} from favourites`}
                  className="favourite-tile__remove"
                  onClick={() => void state.markUnMarkFavourite(product.selectedpriceid)}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              </div>
            )}
          />
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
