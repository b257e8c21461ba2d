/*
 * Shows the products of a sub-category in a staggered grid inside a refreshable list, with the
 * sort and filter bar fixed beneath it. A `ProductListState` built from the route's arguments
 * holds the products, the busy flag and the refresh controller, and tells whether a sort or filter
 * is in force. Pulls, tile taps and bar buttons are passed to it, and their results come back
 * through a redraw when its revision changes.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { funnel, swapVertical } from 'ionicons/icons';
import { memo, useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import type { ProductListData } from '../model/products';
import * as actionbar from '../widget/actionbar';
import { BLACK_54, BLACK_87, BRAND } from '../widget/kit_views';
import { SmartRefresher } from '../widget/listLoadFooter';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { ProductListState, productPicture } from './ProductListState';
import type { ProductListArguments } from './catalogue_routes';
import { CatalogueCard, NetworkPicture, StaggeredGrid } from './catalogue_views';

/**
 * The dot turns white instead of disappearing when nothing is chosen, so the label does not shift.
 */
const MARKER_ON = '#e53935';
const DARK_GREY = '#424242';

/** One product: its picture, its name and, on the next line, its code. */
const ProductTile = memo(function ProductTile({ product, index, onTap }: { product: ProductListData; index: number; onTap: (index: number) => void }) {
  // `memo` skips a tile whose product object, index and `onTap` are unchanged, which matters when
  // a long list redraws for the busy flag alone. The code line keeps a minimum height of 1.3em,
  // 15.6 px at font size 12, so a product without a code still leaves room for it.
  return (
    <CatalogueCard label={product.name ?? ''} testId="product-tile" onPress={() => onTap(index)}>
      <NetworkPicture src={productPicture(product)} alt="" />
      <div style={{ padding: '8px 10px 10px', fontFamily: 'app_font, sans-serif', lineHeight: 1.3 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: DARK_GREY }}>{product.name ?? ''}</div>
        <div style={{ fontSize: 12, fontWeight: 400, color: BRAND, minHeight: '1.3em' }}>{product.code ?? ''}</div>
      </div>
    </CatalogueCard>
  );
});

/** A bottom-bar button: glyph, label and the marker dot that shows a choice is in force. */
function BarButton({ label, icon, marked, onPress }: { label: string; icon: string; marked: boolean; onPress: (() => void) | undefined }) {
  // A missing handler is what disables the button; there is no separate flag for it.
  return (
    <IonButton
      fill="clear"
      expand="full"
      disabled={onPress === undefined}
      onClick={onPress}
      data-marked={marked}
      style={{ flex: 1, margin: 0, height: 50, fontSize: 14, fontWeight: 600, letterSpacing: 1, '--color': BLACK_87 } as CSSProperties}
    >
      <IonIcon icon={icon} slot="start" style={{ color: BLACK_54, fontSize: 18 }} />
      {label}
      <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: '50%', marginInlineStart: 6, background: marked ? MARKER_ON : '#ffffff' }} />
    </IonButton>
  );
}

/** The products of one sub-category, paged, with the sort and filter bar at the bottom. */
export default function ProductList() {
  const navigator = useNavigator();
  const route = useRoute();
  // Missing arguments become an empty object, so the state has to work without a sub-category; the
  // bar's title is then ''.
  const [state] = useState(() => new ProductListState(navigator, (route.settings.arguments as Partial<ProductListArguments> | undefined) ?? {}));
  useSyncExternalStore(state.subscribe, state.getRevision);
  // Start and disposal sit in one effect so that they stay paired. The braces matter: the return
  // value of `initState` is not used as a cleanup here.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // One function for the life of the page. An arrow written in the grid's `renderTile` would be
  // new on each render and defeat the `memo` of the tiles. It passes a position, so the grid must
  // show `productList` in the state's own order.
  const [onTap] = useState(() => (index: number) => state.onProductTap(index));

  // The `&&` before each bar handler gives undefined while the state has no such action, which
  // disables the button; the `?.` inside covers an action withdrawn between render and tap. The
  // "No products available" text sits inside the refresher, so an empty list can still be pulled
  // to reload. The index in the tile keys keeps a repeated id apart: id 7 at positions 0 and 20
  // gives "7-0" and "7-20".
  return (
    <div className="ion-page" data-testid="product-list-screen" style={{ background: '#ffffff' }}>
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithUtilityButtons(navigator, state.subCategory?.title ?? '')}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          style={{ '--background': '#f5f5f5', flex: '1 1 auto', minHeight: 0 } as CSSProperties}
          testId="product-list"
        >
          {state.productList.length === 0 ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: BLACK_54, fontSize: 16, fontFamily: 'app_font, sans-serif' }}>
              No products available
            </div>
          ) : (
            <StaggeredGrid
              testId="product-grid"
              items={state.productList}
              renderTile={(product, index) => <ProductTile key={`${product.id ?? 'none'}-${index}`} product={product} index={index} onTap={onTap} />}
            />
          )}
        </SmartRefresher>
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            background: '#ffffff',
            boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
            paddingBottom: 'env(safe-area-inset-bottom)',
            zIndex: 1,
          }}
        >
          <BarButton label="SORT" icon={swapVertical} marked={state.isSortChosen} onPress={state._showSortBottomSheet && (() => state._showSortBottomSheet?.())} />
          <div aria-hidden="true" style={{ width: 0.2, height: 30, background: BLACK_54, flex: 'none' }} />
          <BarButton label="FILTER" icon={funnel} marked={state._checkIfFilterAdded()} onPress={state._showFilterBottomSheet && (() => state._showFilterBottomSheet?.())} />
        </div>
      </BusyOverlay>
    </div>
  );
}
