/*
 * Lays out a product's name, rows of labels and values, and its HTML description in a sandboxed
 * web view that takes the height left over. An `HTMLScreenState` supplies the rows, the loading
 * flag behind the busy overlay and the callback for the finished page. Its revision drives the
 * redraws, while name, title and HTML are read straight from the props.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { BLACK_54, BLACK_87, BRAND } from '../widget/kit_views';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { ViewerBar } from './viewer_kit/ViewerBar';
import { EmbeddedWebView } from './viewer_kit/EmbeddedWebView';
import { DESCRIPTION_SANDBOX, HTMLScreenState, descriptionDocument, type HTMLScreenProps } from './HTMLScreenState';

/**
 * `anywhere` lets a long unbroken value wrap inside its 50vw cell instead of running out of the
 * row.
 */
const rowCell: CSSProperties = { fontSize: 15, boxSizing: 'border-box', overflowWrap: 'anywhere' };

/**
 * A product's HTML description under its name and values. Push it with
 * `new PageRoute(() => <HTMLScreen html=… title="Product Details" productName=… watt=… cct=… color=… />)`.
 */
export default function HTMLScreen(props: HTMLScreenProps) {
  // The state is handed the props of the first render only, so a later change of props does not
  // replace this object.
  const [state] = useState(() => new HTMLScreenState(props));
  // React renders again when `getRevision` returns a different value, so a change that leaves the
  // revision alone does not show. Both functions are passed without their object and must work
  // when called that way.
  useSyncExternalStore(state.subscribe, state.getRevision);
  // Whatever `initState` returns becomes the cleanup of this effect, so it has to be a function or
  // nothing.
  useEffect(() => state.initState(), [state]);
  useEffect(() => () => state.dispose(), [state]);

  // Labels serve as React keys, so they must differ within `state.rows`. `minHeight: 0` lets the
  // flex children shrink, which keeps a tall description inside the web view instead of stretching
  // the page.
  return (
    <div className="ion-page" data-testid="html-screen" style={{ background: '#ffffff' }}>
      <BusyOverlay busy={state.loading}>
        <ViewerBar
          flat
          title={props.title}
          background="#ffffff"
          backColor={BLACK_87}
          titleStyle={{ color: BLACK_54, fontSize: 16, fontWeight: 600 }}
          titleEndPadding={20}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', background: '#ffffff' }}>
          <div
            data-testid="html-product-name"
            style={{ color: BRAND, fontSize: 20, fontWeight: 600, fontFamily: 'app_font, sans-serif', textAlign: 'left', padding: '0 20px 10px' }}
          >
            {props.productName}
          </div>
          <div role="separator" style={{ height: 0, borderTop: `0.2px solid ${BLACK_54}`, margin: '0 10px', flex: 'none' }} />
          {state.rows.map((row) => (
            <div key={row.label} data-testid="html-value-row" style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 10px 10px 20px' }}>
              <div style={{ ...rowCell, width: '30vw', color: '#000000', fontWeight: 700 }}>{row.label}</div>
              <div style={{ ...rowCell, width: '50vw', color: BLACK_87 }}>{row.value}</div>
            </div>
          ))}
          <div style={{ flex: 1, minHeight: 0, margin: 10 }}>
            <EmbeddedWebView title={props.productName || props.title} srcDoc={descriptionDocument(props.html)} sandbox={DESCRIPTION_SANDBOX} onPageFinished={state.onPageFinished} />
          </div>
        </div>
      </BusyOverlay>
    </div>
  );
}
