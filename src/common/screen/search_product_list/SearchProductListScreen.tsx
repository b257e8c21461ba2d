/*
 * Draws the results of one suggestion as a grid that grows page by page. The state owns both the
 * products and the refresh controller: pulling up calls `_onLoading`, and the next rebuild hands
 * the grid the longer list. A tap travels back as an index, which the state turns into the product
 * to open.
 */
import { memo, useState } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ProductListData } from '../../model/products';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { CatalogueCard, NetworkPicture, StaggeredGrid } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { SearchProductListScreenState } from './SearchProductListScreenState';
import './SearchProductListScreen.css';

/** One result: its picture, its name and, on the next line, its code, all as plain text. */
const ResultCard = memo(function ResultCard({ product, index, onTap }: { product: ProductListData; index: number; onTap: (index: number) => void }) {
  // A missing name or code leaves its line empty.
  return (
    <CatalogueCard testId="search-result" onPress={() => onTap(index)}>
      <div className="search-result__picture">
        <NetworkPicture src={product.thumbnailURL} fit="cover" className="search-result__image" />
      </div>
      <div className="search-result__text">
        <div className="search-result__name">{product.name ?? ''}</div>
        <div className="search-result__code">{product.code ?? ''}</div>
      </div>
    </CatalogueCard>
  );
});

/** "Search List": the results of one suggestion, paged by pulling up; no pull-down. */
export default function SearchProductListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(SearchProductListScreenState);
  // One function is kept for the life of the page. `ResultCard` is memoised on its props, so a new
  // arrow at each render would redraw every card whenever a page is added.
  const [onTap] = useState(() => (index: number) => state.onProductTap(index));
  // `onRefresh` is empty because pull-down is off. In the tile keys the index separates products
  // without an id, such as "none-4".
  return (
    <div className="ion-page search-results" data-testid="search-list-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Search List')}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => undefined}
          onLoading={() => state._onLoading()}
          enablePullDown={false}
          className="search-results__list"
          testId="search-list"
        >
          <StaggeredGrid
            testId="search-grid"
            items={state.products}
            renderTile={(product, index) => <ResultCard key={`${product.id ?? 'none'}-${index}`} product={product} index={index} onTap={onTap} />}
          />
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
