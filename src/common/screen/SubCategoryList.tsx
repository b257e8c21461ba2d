/*
 * Shows a cover picture, up to two page buttons and a staggered grid of sub-category tiles, all in
 * one refreshable area. `SubCategoryListState` works out the cover and the buttons from the
 * route's arguments in its constructor, so they are right on the first render, while the tiles
 * come later from the request that the effect starts. Taps and pulls go to the state, and the page
 * redraws when its revision changes. Deeper levels use the same page with a parent set.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import * as actionbar from '../widget/actionbar';
import { BLACK_87, BRAND } from '../widget/kit_views';
import { SmartRefresher } from '../widget/listLoadFooter';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { SubCategoryListState, subCategoryPicture } from './SubCategoryListState';
import type { SubCategoryListArguments } from './catalogue_routes';
import { CatalogueCard, ELEVATION_1, NetworkPicture, StaggeredGrid, assetUrl } from './catalogue_views';

/**
 * Laid over the tile's corner only when `newarrival` is exactly true; a tile without the flag gets
 * no badge.
 */
const NEW_BADGE = 'assets/velmor/common/media/image/new_category.png';

function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The inner parts of an Ionic button lie in its shadow tree, so border, fill and padding are set
  // through its custom properties. The cast is there because `CSSProperties` has no names that
  // begin with "--".
  return (
    <IonButton
      onClick={onPress}
      style={
        {
          margin: 0,
          height: 'auto',
          fontSize: 14,
          fontWeight: 500,
          textTransform: 'none',
          letterSpacing: 'normal',
          '--background': '#ffffff',
          '--background-activated': BRAND,
          '--background-activated-opacity': '0.12',
          '--color': BLACK_87,
          '--border-radius': '9999px',
          '--border-color': BRAND,
          '--border-style': 'solid',
          '--border-width': '1px',
          '--box-shadow': ELEVATION_1,
          '--padding-start': '30px',
          '--padding-end': '30px',
          '--padding-top': '10px',
          '--padding-bottom': '10px',
        } as CSSProperties
      }
    >
      {label}
    </IonButton>
  );
}

/** The sub-categories of a category (or of a sub-category one level up), under its cover picture. */
export default function SubCategoryList() {
  const navigator = useNavigator();
  const route = useRoute();
  // Without a category the constructor stops early: the cover stays the placeholder, both buttons
  // stay hidden, and `apiCall` returns before it asks for anything, so the grid stays empty.
  const [state] = useState(() => new SubCategoryListState(navigator, (route.settings.arguments as Partial<SubCategoryListArguments> | undefined) ?? {}));
  useSyncExternalStore(state.subscribe, state.getRevision);
  // The state ignores a second `initState`, so the first load is started once for each state
  // object. Disposal also ends the refresh controller, and `apiCall` drops a reply that comes in
  // after it.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The bar stands outside the busy overlay, so the overlay covers only the list area below it.
  // "Features" appears when there is a badge or a certificate, so one certificate alone is enough;
  // "Technology" needs just a title that is not undefined, and even '' counts. A tile passes its
  // index, which the state looks up in `subCategoryList`, so the grid must keep that order.
  return (
    <div className="ion-page" data-testid="sub-category-screen" style={{ background: '#ffffff' }}>
      {actionbar.getActionBarWithUtilityButtons(navigator, state.title)}
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <BusyOverlay busy={state.isLoading}>
          <SmartRefresher
            controller={state.refreshController}
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
            style={{ '--background': '#ffffff', flex: '1 1 auto', minHeight: 0 } as CSSProperties}
            testId="sub-category-list"
          >
            <NetworkPicture src={state.coverPic} alt="Cover" testId="category-cover" />
            <div style={{ display: 'flex', justifyContent: 'flex-start', gap: 10, margin: '15px 15px 5px 15px' }}>
              {state.isFeaturesVisible && <PageButton label="Features" onPress={() => state.openFeatures()} />}
              {state.isTechnologyVisible && <PageButton label="Technology" onPress={() => state.openTechnology()} />}
            </div>
            <StaggeredGrid
              testId="sub-category-grid"
              items={state.subCategoryList}
              renderTile={(item, index) => (
                <CatalogueCard key={`${item.id ?? 'none'}-${index}`} label={item.title ?? ''} testId="sub-category-tile" onPress={() => state.onSubCategoryTap(index)}>
                  <NetworkPicture src={subCategoryPicture(item)} alt="" />
                  <div
                    style={{
                      padding: '5px 10px',
                      textAlign: 'center',
                      fontSize: 15,
                      fontWeight: 500,
                      color: BLACK_87,
                      fontFamily: 'app_font, sans-serif',
                      lineHeight: 1.3,
                    }}
                  >
                    {item.title ?? ''}
                  </div>
                  {item.newarrival === true && (
                    <img
                      src={assetUrl(NEW_BADGE)}
                      alt="New"
                      style={{ position: 'absolute', top: 3, right: 3, width: '10vw', height: '10vw', objectFit: 'fill' }}
                    />
                  )}
                </CatalogueCard>
              )}
            />
          </SmartRefresher>
        </BusyOverlay>
      </div>
    </div>
  );
}
