import { funnel, swapVertical } from 'ionicons/icons';
import { memo, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ProductListData } from '../../model/products';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { BUSY_VEIL_DELAY_MS, BusyOverlay } from '../../widget/BusyOverlay';
import { PlainButton } from '../../widget/plain_button';
import { PlainIcon } from '../../widget/plain_icon';
import { CatalogueCard, NetworkPicture, StaggeredGrid } from '../../widget/picture_views';
import { ProductListState, productPicture } from './ProductListState';
import './ProductList.css';

/**
 * One product: its picture, its name and, on the next line, its code. It is read out as it is
 * shown, name and code, from its own texts (the picture is decorative). Until `withPicture` the
 * placeholder stands in, as it does while the picture loads.
 */
const ProductTile = memo(function ProductTile({ product, index, onTap, withPicture }: { product: ProductListData; index: number; onTap: (index: number) => void; withPicture: boolean }) {
  return (
    <CatalogueCard testId="product-tile" onPress={() => onTap(index)}>
      <NetworkPicture src={withPicture ? productPicture(product) : undefined} alt="" />
      <div className="product-tile__text">
        <div className="product-tile__name">{product.name ?? ''}</div>
        <div className="product-tile__code">{product.code ?? ''}</div>
      </div>
    </CatalogueCard>
  );
});

const productKey = (product: ProductListData, index: number) => `${product.id ?? 'none'}-${index}`;

/**
 * False until the frame with the first tiles has been painted. The tiles' pictures are asked for
 * from then on: a picture that arrives (and is decoded) while the first tiles are being drawn
 * would hold back their frame, though the placeholder would stand in its place anyway.
 */
function useAfterFirstTilesPainted(hasTiles: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !hasTiles) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const after = () => (timer = setTimeout(() => setPainted(true)));
    // The frame callback runs before that frame is painted; the task it starts runs after it.
    const frame = typeof requestAnimationFrame === 'undefined' ? undefined : requestAnimationFrame(after);
    if (frame === undefined) after();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, hasTiles]);
  return painted;
}

/** A bottom-bar button: glyph, label and the marker dot that shows a choice is in force. */
const BarButton = memo(function BarButton({ label, icon, marked, onPress }: { label: string; icon: string; marked: boolean; onPress: () => void }) {
  return (
    <PlainButton shape="wide" onPress={onPress} className="product-list__bar-button">
      <PlainIcon icon={icon} slot="start" className="product-list__bar-icon" />
      {label}
      <span aria-hidden="true" data-marked={marked} className={marked ? 'product-list__marker product-list__marker--on' : 'product-list__marker'} />
    </PlainButton>
  );
});

/** The products of one sub-category, paged, with the sort and filter bar at the bottom. */
export default function ProductList() {
  const navigator = useNavigator();
  const state = useScreenState(ProductListState);
  // Handlers made once, so the parts that did not change are not drawn again with every page.
  const [handlers] = useState(() => ({
    tap: (index: number) => state.onProductTap(index),
    refresh: () => state._onRefresh(),
    loading: () => state._onLoading(),
    sort: () => state._showSortBottomSheet(),
    filter: () => state._showFilterBottomSheet(),
  }));
  const withPictures = useAfterFirstTilesPainted(state.productList.length > 0);
  const renderTile = useMemo(
    () => (product: ProductListData, index: number) => <ProductTile key={productKey(product, index)} product={product} index={index} onTap={handlers.tap} withPicture={withPictures} />,
    [handlers, withPictures],
  );
  const title = state.subCategory?.title ?? '';
  const appBar = useMemo(() => actionbar.getActionBarWithUtilityButtons(navigator, title), [navigator, title]);

  return (
    <div className="ion-page product-list" data-testid="product-list-screen">
      <BusyOverlay busy={state.isLoading} veilDelayMs={BUSY_VEIL_DELAY_MS}>
        {appBar}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={handlers.refresh}
          onLoading={handlers.loading}
          className="product-list__list"
          testId="product-list"
        >
          {state.productList.length === 0 ? (
            <div className="product-list__empty">No products available</div>
          ) : (
            <StaggeredGrid
              testId="product-grid"
              items={state.productList}
              tileKey={productKey}
              renderTile={renderTile}
            />
          )}
        </SmartRefresher>
        <div className="product-list__bar">
          <BarButton label="SORT" icon={swapVertical} marked={state.isSortChosen} onPress={handlers.sort} />
          <div aria-hidden="true" className="product-list__bar-divider" />
          <BarButton label="FILTER" icon={funnel} marked={state._checkIfFilterAdded()} onPress={handlers.filter} />
        </div>
      </BusyOverlay>
    </div>
  );
}
