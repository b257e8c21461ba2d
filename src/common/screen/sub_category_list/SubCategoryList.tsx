/*
 * Draws the sub-category grid from a SubCategoryListState and holds no data of its own. The state
 * supplies the title, cover, button flags, tiles and busy flag, and taps and pulls go back to its
 * methods, which load or navigate. The refresher shares the state's refreshController, so the
 * state can close the header or footer that a pull opened. A tile passes its index, not its item,
 * so the drawn order must stay that of subCategoryList.
 */
import { IonButton } from '@ionic/react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { CatalogueCard, NetworkPicture, StaggeredGrid, assetUrl } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { SubCategoryListState, subCategoryPicture } from './SubCategoryListState';
import './SubCategoryList.css';

/**
 * Drawn over a tile only when newarrival is exactly true; a missing flag shows no badge.
 */
const NEW_BADGE = 'assets/velmor/common/media/image/new_category.png';

/**
 * It has no visibility check of its own: the caller leaves it out when the category lacks the
 * content for that page.
 */
function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IonButton onClick={onPress} className="sub-category-list__page-button">
      {label}
    </IonButton>
  );
}

/** The sub-categories of a category (or of a sub-category one level up), under its cover picture. */
export default function SubCategoryList() {
  // Needed for the action bar alone; tiles and page buttons navigate through the state.
  const navigator = useNavigator();
  // The state belongs to the route and not to this component, so a remount finds the loaded tiles
  // again.
  const state = useScreenState(SubCategoryListState);

  return (
    <div className="ion-page sub-category-list" data-testid="sub-category-screen">
      {actionbar.getActionBarWithUtilityButtons(navigator, state.title)}
      <div className="sub-category-list__body">
        <BusyOverlay busy={state.isLoading}>
          <SmartRefresher
            controller={state.refreshController}
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
            className="sub-category-list__list"
            testId="sub-category-list"
          >
            <NetworkPicture src={state.coverPic} alt="Cover" testId="category-cover" />
            <div className="sub-category-list__buttons">
              {state.isFeaturesVisible && <PageButton label="Features" onPress={() => state.openFeatures()} />}
              {state.isTechnologyVisible && <PageButton label="Technology" onPress={() => state.openTechnology()} />}
            </div>
            <StaggeredGrid
              testId="sub-category-grid"
              items={state.subCategoryList}
              renderTile={(item, index) => (
                <CatalogueCard key={`${item.id ?? 'none'}-${index}`} label={item.title ?? ''} testId="sub-category-tile" onPress={() => state.onSubCategoryTap(index)}>
                  <NetworkPicture src={subCategoryPicture(item)} alt="" />
                  <div className="sub-category-tile__title">{item.title ?? ''}</div>
                  {item.newarrival === true && <img src={assetUrl(NEW_BADGE)} alt="New" className="sub-category-tile__badge" />}
                </CatalogueCard>
              )}
            />
          </SmartRefresher>
        </BusyOverlay>
      </div>
    </div>
  );
}
