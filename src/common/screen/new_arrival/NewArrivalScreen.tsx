/*
 * Draws the sub-categories held by NewArrivalScreenState as a staggered grid of picture tiles.
 * Pulling down or up asks the state to reload, and its loading flag drives the overlay. A tap goes
 * back to the state as the tile's place in the list, and the state opens the products.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { CatalogueCard, NetworkPicture, StaggeredGrid } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { NewArrivalScreenState, newArrivalPicture } from './NewArrivalScreenState';
import './NewArrivalScreen.css';

/** The sub-categories with new products; the overlay covers the app bar too. */
export default function NewArrivalScreen() {
  const navigator = useNavigator();
  const state = useScreenState(NewArrivalScreenState);
  // A tile's key joins id and place, so items without an id stay distinct: the first would be
  // "none-0". onTileTap looks the place up in subCategoryList, so the grid must be given that same
  // list, neither sorted nor filtered.
  return (
    <div className="ion-page new-arrival" data-testid="new-arrival-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'New Arrival')}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="new-arrival__list"
          testId="new-arrival-list"
        >
          <StaggeredGrid
            testId="new-arrival-grid"
            items={state.subCategoryList}
            renderTile={(item, index) => (
              <CatalogueCard key={`${item.id ?? 'none'}-${index}`} label={item.title ?? ''} testId="new-arrival-tile" onPress={() => state.onTileTap(index)}>
                <NetworkPicture src={newArrivalPicture(item)} fit="fill" failedFit="cover" alt="" className="new-arrival-tile__picture" />
                <div className="new-arrival-tile__title">{item.title ?? ''}</div>
              </CatalogueCard>
            )}
          />
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
