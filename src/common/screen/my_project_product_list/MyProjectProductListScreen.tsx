/*
 * Draws one project's lines with a total bar below them, and a bottom sheet in which a quantity is
 * chosen. The screen reads its data from one MyProjectProductListscreenState and hands taps back
 * to it; the cards and the sheet keep no copy of a line's figures. A quantity change runs from a
 * card's QTY button to the sheet, from DONE through quantityRequest to updateQuantity, and shows
 * on the card once the reload has replaced the state's products.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, trash } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { SheetRoute } from '../../../navigation/Route';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ProductListData } from '../../model/products';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { NetworkPicture } from '../../widget/picture_views';
import { showQuoteEmailSheet } from '../project_kit/QuoteEmailSheet';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { MyProjectProductListscreenState, QUANTITY_CHOICES } from './MyProjectProductListscreenState';
import { ONE_RUPEE, lineAmountText, linePrice, rupeeDigits } from './project_money';
import { quantityAt, wheelIndexAt, wheelOffsetOf } from './quantity_wheel';
import './MyProjectProductListScreen.css';

/** The wheel from 1 to 100, always opening at 1; "DONE" hands over the number chosen. */
function QuantityPicker({ onDone }: { onDone: (quantity: number) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const wheel = useRef<HTMLDivElement>(null);
  // The entry's place in the wheel, not the quantity: place 0 stands for 1. Scrolling to 95 gives
  // 95 / 40 = 2.375, rounded to place 2, so DONE hands over 3. A line that holds 5 also starts
  // here at place 0, so DONE without scrolling sends 1.
  const [index, setIndex] = useState(0);
  const done = () => {
    // Once the sheet's route has left the navigator, a further tap on DONE ends here and sends no
    // second request.
    if (!navigator.routes.includes(route)) return;
    // Removes this sheet by its own route instead of popping whatever is on top, and does so
    // before onDone starts the request, so that a failure dialog doesn't open over a sheet still
    // waiting for input.
    navigator.removeRoute(route);
    onDone(quantityAt(index));
  };
  return (
    <div className="quantity-picker" role="dialog" aria-label="Quantity" data-testid="quantity-picker">
      <div className="quantity-picker__bar">
        <button type="button" className="quantity-picker__done" onClick={done}>
          DONE
        </button>
      </div>
      <div
        ref={wheel}
        role="listbox"
        aria-label="Quantity"
        className="quantity-picker__wheel"
        onScroll={(event) => setIndex(wheelIndexAt(event.currentTarget.scrollTop, QUANTITY_CHOICES))}
      >
        <div className="quantity-picker__spacer" />
        {Array.from({ length: QUANTITY_CHOICES }, (_, entry) => (
          <div
            key={entry}
            role="option"
            aria-selected={entry === index}
            className={entry === index ? 'quantity-picker__entry quantity-picker__entry--chosen' : 'quantity-picker__entry'}
            onClick={() => {
              // Entry 4 scrolls to 4 × 40 = 160, which wheelIndexAt turns back into 4, so the
              // scroll handler settles on the entry tapped.
              wheel.current?.scrollTo({ top: wheelOffsetOf(entry) });
              // Set directly as well, so the choice doesn't wait for a scroll event; none comes
              // when the wheel already stands at that offset.
              setIndex(entry);
            }}
          >
            {quantityAt(entry)}
          </div>
        ))}
        <div className="quantity-picker__spacer" />
      </div>
    </div>
  );
}

/**
 * The request is built when DONE is tapped, from the line captured when the sheet was opened.
 * Nothing awaits the push or the update: the state reports a failed change itself, through its
 * alert.
 */
function openQuantityPicker(navigator: NavigatorState, state: MyProjectProductListscreenState, line: ProductListData) {
  void navigator.push(new SheetRoute(() => <QuantityPicker onDone={(quantity) => void state.updateQuantity(state.quantityRequest(line, quantity))} />));
}

function LineCard({ line, state }: { line: ProductListData; state: MyProjectProductListscreenState }) {
  const navigator = useNavigator();
  // Worked out again on each render. Price 1250 with quantity 3 gives the breakdown "1250 × 3"
  // above ₹3750; quantity 1 gives no breakdown; a price below one rupee gives "Price on request"
  // in place of both.
  const amount = lineAmountText(line);
  return (
    <div className="project-line" data-testid="project-line">
      <div className="project-line__top">
        <div className="project-line__text">
          <div className="project-line__name">{line.name ?? ''}</div>
          <div className="project-line__code">{linePrice(line)?.product_code ?? ''}</div>
          {amount.onRequest ? (
            <div className="project-line__on-request">{amount.amount}</div>
          ) : (
            <>
              {amount.breakdown && <div className="project-line__breakdown">{amount.breakdown}</div>}
              <div className="project-line__amount" data-testid="line-amount">
                {amount.amount}
              </div>
            </>
          )}
        </div>
        <button type="button" aria-label={`Open ${line.name ?? ''}`} className="project-line__picture" onClick={() => state.openProduct(line)}>
          <NetworkPicture src={line.attachmentURL} fit="cover" alt="" className="project-line__image" />
        </button>
      </div>
      <div className="project-line__buttons">
        <button type="button" className="project-line__quantity" onClick={() => openQuantityPicker(navigator, state, line)}>
          QTY: {line.quantity ?? ''}
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
        <button type="button" className="project-line__remove" onClick={() => void state.deleteProjectProduct(line.projectProductId)}>
          <IonIcon icon={trash} aria-hidden="true" />
          REMOVE
        </button>
      </div>
    </div>
  );
}

/** One project's lines, the total and "EMAIL QUOTE". */
export default function MyProjectProductListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(MyProjectProductListscreenState);
  // Read from the state on each render, because a reload replaces the selected project. A line's
  // key joins its id and its place, so lines without an id still get distinct keys. With lines
  // present the bar stays even when the total is under one rupee: the figure is left out, but a
  // quote can still be asked for.
  const lines = state.products;
  return (
    <div className="ion-page project-products" data-testid="project-products-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, state.title)}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="project-products__list"
          testId="project-products-list"
        >
          {lines.length === 0 ? (
            <div className="project-products__empty">No products added in this project.</div>
          ) : (
            lines.map((line, index) => <LineCard key={`${line.projectProductId ?? 'none'}-${index}`} line={line} state={state} />)
          )}
        </SmartRefresher>
        {lines.length > 0 && (
          <div className="project-products__bar" role="region" aria-label="Project total">
            <div className="project-products__total" data-testid="project-total">
              {state.totalCost >= ONE_RUPEE && (
                <>
                  <div className="project-products__total-label">Total</div>
                  <div className="project-products__total-value">₹{rupeeDigits(state.totalCost)}</div>
                </>
              )}
            </div>
            <button
              type="button"
              className="project-products__quote"
              onClick={() => showQuoteEmailSheet(navigator, state.emailController, (email) => void state.sendEmailTapped(email))}
            >
              EMAIL QUOTE
            </button>
          </div>
        )}
      </BusyOverlay>
    </div>
  );
}
