import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronForward, heart, search } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ProductPrice } from '../../model/products';
import { BLACK_54, BLACK_87, BRAND } from '../../widget/kit_views';
import { BusyOverlay } from '../viewer_kit/BusyOverlay';
import { ProductDeatilScreenState } from './ProductDeatilScreenState';
import { specText } from './product_variants';
import { swatchColor } from './swatch';
import { ProductPicture } from './ProductPicture';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const RED_ACCENT = '#ff5252';
const FONT = 'app_font, sans-serif';

const heading: CSSProperties = { fontSize: 14, fontWeight: 600, color: BLACK_87, fontFamily: FONT, margin: '14px 10px 8px' };

function Rule() {
  return <div role="separator" style={{ height: 0, borderTop: `0.2px solid ${BLACK_54}`, margin: '0 10px' }} />;
}

/** A white band that scrolls sideways. */
function ChipBand({ label, height, children }: { label: string; height: string; children: ReactNode }) {
  return (
    <div
      role="listbox"
      aria-label={label}
      aria-orientation="horizontal"
      className="velmor-chip-band"
      style={{ height, background: '#ffffff', display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', overflowY: 'hidden', padding: '0 10px', scrollbarWidth: 'none' }}
    >
      {children}
    </div>
  );
}

function ChipName({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 8,
        width: '22vw',
        height: '16vw',
        overflow: 'hidden',
        textAlign: 'center',
        fontSize: 14,
        lineHeight: 1.2,
        color: BRAND,
        fontFamily: 'Raleway, app_font, sans-serif',
      }}
    >
      {children}
    </div>
  );
}

interface VariantChoiceProps {
  price: ProductPrice;
  selected: boolean;
  onTap: () => void;
}

/** A choice of one variant, named by its colour: the picture or swatch above the colour's name. */
function VariantChoice({ price, selected, onTap, testId, children }: VariantChoiceProps & { testId: string; children: ReactNode }) {
  const name = price.color?.name ?? '';
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-label={name}
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
    >
      {children}
      <ChipName>{name}</ChipName>
    </button>
  );
}

function ColorChip(props: VariantChoiceProps) {
  const { price, selected } = props;
  return (
    <VariantChoice {...props} testId="color-chip">
      <div
        style={{
          width: 46,
          height: 46,
          borderRadius: '50%',
          background: selected ? BRAND : WHITE_70,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 42, height: 42, borderRadius: '50%', background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div
            style={{ width: 40, height: 40, borderRadius: '50%', background: swatchColor(price.color?.rgb_code), boxShadow: '0 1px 2px rgba(0, 0, 0, 0.26)' }}
          />
        </div>
      </div>
    </VariantChoice>
  );
}

/** One line of text cut at the chip's edge: with an ellipsis, or fading out where it is too long. */
function ChipText({ text, fade }: { text: string; fade: boolean }) {
  const line = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    measure();
  }, [text]);
  return (
    <span
      ref={line}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: fade ? 'clip' : 'ellipsis',
        maskImage: fade && overflows ? 'linear-gradient(to right, #000 75%, transparent)' : undefined,
      }}
    >
      {text}
    </span>
  );
}

function ValueChip({ text, selected, onTap, testId, fade = false }: { text: string; selected: boolean; onTap: () => void; testId: string; fade?: boolean }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: 72,
        maxWidth: '40vw',
        height: 36,
        padding: '0 14px',
        borderRadius: 8,
        background: '#ffffff',
        border: selected ? `2px solid ${BRAND}` : '2px solid transparent',
        boxShadow: selected ? '0 1px 5px rgba(0, 0, 0, 0.24)' : '0 1px 3px rgba(0, 0, 0, 0.2)',
        fontSize: 14,
        color: BLACK_87,
        fontFamily: FONT,
        cursor: 'pointer',
      }}
    >
      <ChipText text={text} fade={fade} />
    </button>
  );
}

function VariantTile(props: VariantChoiceProps) {
  const { price, selected } = props;
  return (
    <VariantChoice {...props} testId="variant-tile">
      <div
        style={{
          width: '19vw',
          height: '19vw',
          boxSizing: 'border-box',
          borderRadius: 5,
          overflow: 'hidden',
          border: selected ? `2px solid ${BRAND}` : '2px solid transparent',
          boxShadow: selected ? '0 2px 6px rgba(0, 0, 0, 0.28)' : '0 1px 3px rgba(0, 0, 0, 0.2)',
          background: '#ffffff',
        }}
      >
        <ProductPicture src={price.imgUrl} fit="fill" alt={price.color?.name ?? ''} />
      </div>
    </VariantChoice>
  );
}

function Gallery({ state }: { state: ProductDeatilScreenState }) {
  const row = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = row.current;
    if (!element || element.clientWidth === 0) return;
    state.onPageChanged(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div
      ref={row}
      data-testid="product-gallery"
      onScroll={onScroll}
      style={{ height: '40vh', width: '100%', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', background: '#ffffff' }}
    >
      {state.variants.imageList.map((url, index) => (
        <button
          // Keyed by place: a choice changes the first picture, not the page shown.
          key={index}
          type="button"
          aria-label={`Picture ${index + 1} of ${state.variants.imageList.length}`}
          data-testid="detail-gallery-page"
          onClick={() => state.openPhotoView(index)}
          style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', background: 'none', border: 0, padding: 0, cursor: 'zoom-in' }}
        >
          <ProductPicture src={url} fit="contain" alt="" />
        </button>
      ))}
    </div>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div data-testid="detail-gallery-dots" style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '8px 0' }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current ? 'true' : undefined}
          style={{ width: 8, height: 8, borderRadius: '50%', background: index === current ? BRAND : '#bdbdbd' }}
        />
      ))}
    </div>
  );
}

function AppBar({ state }: { state: ProductDeatilScreenState }) {
  const navigator = useNavigator();
  const icon = (glyph: string, color: string) => <IonIcon slot="icon-only" icon={glyph} style={{ color }} />;
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={{ '--background': '#ffffff', '--min-height': '56px', '--padding-start': '0', '--padding-end': '0' } as CSSProperties}>
        <IonButtons slot="start" style={{ marginInlineStart: 4 }}>
          <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()} style={{ color: BLACK_87 }}>
            {icon(arrowBack, BLACK_87)}
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton fill="clear" aria-label="Search" onClick={() => state.openSearch()} style={{ color: BRAND }}>
            {icon(search, BRAND)}
          </IonButton>
          <IonButton fill="clear" aria-label="Favourites" onClick={() => void state.openFavourites().catch(() => undefined)} style={{ color: BRAND }}>
            {icon(heart, BRAND)}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The places the page keeps for its floating action buttons. */
function ActionPlaces({ hasDocuments }: { hasDocuments: boolean }) {
  const place = (tag: string, style: CSSProperties) => <div key={tag} data-action-place={tag} aria-hidden="true" style={{ width: 56, height: 56, ...style }} />;
  return (
    <>
      {place('ShareButton', { position: 'absolute', top: 10, right: 10 })}
      {place('Disclaimer', { position: 'absolute', top: '40%', right: 10 })}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '10vh',
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0), rgba(41, 120, 129, 0.3))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          justifyContent: 'space-evenly',
          pointerEvents: 'none',
        }}
      >
        {place('FavouriteButton', {})}
        {hasDocuments && place('DownloadButton', {})}
        {place('AddToProjectButton', {})}
      </div>
    </>
  );
}

function DetailBody({ state }: { state: ProductDeatilScreenState }) {
  return (
    // The app bar above already clears the status bar; the body adds no top inset of its own.
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div data-testid="product-detail-scroll" style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
        <Gallery state={state} />
        <PageDots count={state.variants.imageList.length} current={state.currentPageNotifier} />
        <div data-testid="product-code" style={{ fontSize: 12, color: BRAND, fontFamily: FONT, padding: '4px 10px 0' }}>
          {state.codeText}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 10px 12px', gap: 8 }}>
          <div data-testid="product-name" style={{ width: '60vw', fontSize: 22, fontWeight: 700, color: BLACK_87, fontFamily: FONT, lineHeight: 1.25 }}>
            {state.nameText}
          </div>
          <div
            data-testid="product-price"
            style={{ flex: 1, minWidth: 0, maxWidth: '40vw', fontSize: 22, fontWeight: 600, color: BLACK_54, fontFamily: FONT, textAlign: 'right', lineHeight: 1.25 }}
          >
            {state.priceText}
          </div>
        </div>

        {state.showsColorChooser && (
          <>
            <Rule />
            <h2 style={heading}>Available Colors</h2>
            <ChipBand label="Available Colors" height="35vw">
              {state.variants.colorList.map((price, index) => (
                <ColorChip key={index} price={price} selected={index === state.variants.selectedColorIndex} onTap={() => state.variants.chooseColor(index)} />
              ))}
            </ChipBand>
            {state.variants.wattList.length > 0 && (
              <>
                <h2 style={heading}>Available WATT</h2>
                <ChipBand label="Available WATT" height="52px">
                  {state.variants.wattList.map((price, index) => (
                    <ValueChip key={index} testId="watt-chip" text={specText(price.watt) ?? ''} selected={price.wSelected} onTap={() => state.variants.chooseWatt(index)} />
                  ))}
                </ChipBand>
              </>
            )}
            {state.variants.cctList.length > 0 && (
              <>
                <h2 style={heading}>Available CCT</h2>
                <ChipBand label="Available CCT" height="52px">
                  {state.variants.cctList.map((price, index) => (
                    <ValueChip key={index} testId="cct-chip" fade text={specText(price.cct) ?? ''} selected={price.cSelected} onTap={() => state.variants.chooseCct(index)} />
                  ))}
                </ChipBand>
              </>
            )}
          </>
        )}

        {state.showsVariantTiles && (
          <>
            <Rule />
            <h2 style={heading}>Available Variants</h2>
            <ChipBand label="Available Variants" height="40vw">
              {state.variants.priceList.map((price, index) => (
                <VariantTile key={index} price={price} selected={index === state.variants.selectedIndex} onTap={() => state.variants.chooseVariant(index)} />
              ))}
            </ChipBand>
          </>
        )}

        <div style={{ marginTop: 12 }}>
          <Rule />
          <button
            type="button"
            onClick={() => state.openDetails()}
            style={{ width: '100%', height: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px', background: 'none', border: 0, cursor: 'pointer' }}
          >
            <span style={{ fontSize: 14, fontWeight: 600, color: BLACK_87, fontFamily: FONT }}>View Details</span>
            <span
              data-testid="detail-dot"
              data-has-detail={state.hasVariantDetail ? 'true' : 'false'}
              style={{ width: 6, height: 6, borderRadius: 3, background: state.hasVariantDetail ? RED_ACCENT : 'transparent' }}
            />
            <span style={{ flex: 1 }} />
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20, color: BLACK_87 }} />
          </button>
          <Rule />
        </div>

        <div data-testid="product-finish" style={{ padding: '12px 10px', fontSize: 14, fontFamily: FONT }}>
          <span style={{ fontWeight: 700, color: BLACK_87 }}>Finish: </span>
          <span style={{ color: BRAND }}>{state.finishText}</span>
        </div>
        <div style={{ height: 100 }} />
      </div>
      <ActionPlaces hasDocuments={state.hasDocuments} />
    </div>
  );
}

/**
 * One product with its variants. Push it with `productDetailScreen.route(record)`; the page works
 * on that very record. Reached by its route name it has no product and closes.
 */
export default function ProductDetailScreen() {
  const state = useScreenState(ProductDeatilScreenState);
  // Before the first paint: a product that cannot be shown closes the page without a flash.
  useLayoutEffect(() => state.closeWhenNothingToShow(), [state]);

  return (
    <div className="ion-page" data-testid="product-detail-screen" style={{ background: '#ffffff' }}>
      {state.showable && (
        <BusyOverlay busy={state.isLoading}>
          <AppBar state={state} />
          <DetailBody state={state} />
        </BusyOverlay>
      )}
    </div>
  );
}
