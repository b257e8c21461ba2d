/*
 * Draws the page of one product: a swipeable gallery, rows of variant choices, and floating
 * buttons for sharing, favourites, documents and projects. A single state object is obtained at
 * the top and handed down as a prop; the pieces read what to show from it and from its variants
 * model, and send taps back as method calls. A choice travels as a place in the displayed list,
 * not as a price id. Before painting, the screen lets the state close a page that has nothing to
 * show, and the bar and body are drawn only while the state is showable.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronForward, documentText, folderOpen, heart, heartOutline, informationCircle, search, shareSocial } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ProductPrice } from '../../model/products';
import { VelmorIcon } from '../../theme/velmor_icons';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { ProductDeatilScreenState } from './ProductDeatilScreenState';
import { specText } from './product_variants';
import { swatchColor } from '../catalogue_kit/swatch';
import { ProductPicture } from './ProductPicture';
import './ProductDetailScreen.css';

function Rule() {
  return <div role="separator" className="product-detail__rule" />;
}

function Heading({ children }: { children: ReactNode }) {
  return <h2 className="product-detail__heading">{children}</h2>;
}

/** A white band that scrolls sideways: as high as a colour chip, a value chip or a variant tile. */
function ChipBand({ label, kind, children }: { label: string; kind: 'colors' | 'values' | 'variants'; children: ReactNode }) {
  // The listbox role relies on its children being options: the chips and tiles below carry the
  // option role and aria-selected, so the two sides have to change together. The kind reaches
  // nothing but the class modifier; the behaviour is the same for all three.
  return (
    <div role="listbox" aria-label={label} aria-orientation="horizontal" className={`velmor-chip-band chip-band chip-band--${kind}`}>
      {children}
    </div>
  );
}

function ChipName({ children }: { children: ReactNode }) {
  return <div className="variant-choice__name">{children}</div>;
}

/**
 * What a colour chip and a variant tile have in common. Both spread these props straight into
 * VariantChoice, so a field added here reaches the shared button without further wiring.
 */
interface VariantChoiceProps {
  price: ProductPrice;
  selected: boolean;
  /**
   * Takes no argument: the caller closes over the place of the choice in its list.
   */
  onTap: () => void;
}

/** A choice of one variant, named by its colour: the picture or swatch above the colour's name. */
function VariantChoice({ price, selected, onTap, testId, children }: VariantChoiceProps & { testId: string; children: ReactNode }) {
  // One value serves as both the caption and the accessible name, so the two cannot drift apart. A
  // price without a colour gives an empty text instead of failing.
  const name = price.color?.name ?? '';
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-label={name}
      data-testid={testId}
      onClick={onTap}
      className="variant-choice"
    >
      {children}
      <ChipName>{name}</ChipName>
    </button>
  );
}

function ColorChip(props: VariantChoiceProps) {
  // Only the ring needs the selection here; the spread below still passes it on, because
  // VariantChoice announces it through aria-selected.
  const { price, selected } = props;
  return (
    <VariantChoice {...props} testId="color-chip">
      <div className={selected ? 'color-chip__ring color-chip__ring--selected' : 'color-chip__ring'}>
        <div className="color-chip__gap">
          {/* The swatch is the colour the record carries. */}
          <div className="color-chip__swatch" style={{ background: swatchColor(price.color?.rgb_code) }} />
        </div>
      </div>
    </VariantChoice>
  );
}

/** One line of text cut at the chip's edge: with an ellipsis, or fading out where it is too long. */
function ChipText({ text, fade }: { text: string; fade: boolean }) {
  const line = useRef<HTMLSpanElement>(null);
  // Starts as false, so a text counts as fitting until it has been measured.
  const [overflows, setOverflows] = useState(false);
  // A layout effect runs after the text is in the DOM but before the browser paints, so a long
  // text does not appear unfaded for a frame. It runs again when the text changes, since the same
  // chip can be given another value while keeping its place in the row.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    // The scroll width is that of the whole text, the client width that of the visible box. A text
    // of 120 px in a box of 90 px overflows; one of exactly 90 px fits and is not faded.
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    measure();
  }, [text]);
  // Two separate modifiers: the first says that this chip fades instead of using an ellipsis, the
  // second that the text really is too long. A short CCT therefore gets the first without the
  // second, and a watt chip gets neither.
  return (
    <span ref={line} className={`chip-text${fade ? ' chip-text--fade' : ''}${fade && overflows ? ' chip-text--faded' : ''}`}>
      {text}
    </span>
  );
}

/**
 * Serves both the watt and the CCT row. Unlike VariantChoice it sets no aria-label, because its
 * own text already names it. Fading is off unless asked for, which only the CCT row does.
 */
function ValueChip({ text, selected, onTap, testId, fade = false }: { text: string; selected: boolean; onTap: () => void; testId: string; fade?: boolean }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      data-testid={testId}
      onClick={onTap}
      className={selected ? 'value-chip value-chip--selected' : 'value-chip'}
    >
      <ChipText text={text} fade={fade} />
    </button>
  );
}

function VariantTile(props: VariantChoiceProps) {
  // The picture comes from the price record itself. When the record has no address, ProductPicture
  // shows its placeholder, so the tile keeps its box and can still be tapped.
  const { price, selected } = props;
  return (
    <VariantChoice {...props} testId="variant-tile">
      <div className={selected ? 'variant-tile__box variant-tile__box--selected' : 'variant-tile__box'}>
        {/* The choice names its colour in its own text; the picture adds nothing to read. */}
        <ProductPicture src={price.imgUrl} fit="fill" alt="" />
      </div>
    </VariantChoice>
  );
}

/**
 * Shows the model's image list as pages side by side. The place of a page is used both for the
 * page number reported on scrolling and for the picture opened on a tap, so both refer to the same
 * list.
 */
function Gallery({ state }: { state: ProductDeatilScreenState }) {
  const row = useRef<HTMLDivElement>(null);
  // Scroll events arrive throughout a swipe, so the same page is reported many times and the
  // number changes when the swipe passes the middle between two pages.
  const onScroll = () => {
    const element = row.current;
    // A row that has no width yet would make the division below give NaN or Infinity instead of a
    // page number.
    if (!element || element.clientWidth === 0) return;
    // Assumes that each page is as wide as the row. With a width of 400, a scroll position of 590
    // gives 1.475 and so page 1, while 610 gives 1.525 and so page 2; pages count from 0.
    state.onPageChanged(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div
      ref={row}
      data-testid="product-gallery"
      onScroll={onScroll}
      className="product-gallery"
    >
      {state.variants.imageList.map((url, index) => (
        <button
          // Keyed by place: a choice changes the first picture, not the page shown.
          key={index}
          type="button"
          aria-label={`Picture ${index + 1} of ${state.variants.imageList.length}`}
          data-testid="detail-gallery-page"
          onClick={() => state.openPhotoView(index)}
          className="product-gallery__page"
        >
          <ProductPicture src={url} fit="contain" alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * The current page counts from 0 like the gallery's. If it lies outside the count, no dot is
 * marked, and a count of 0 leaves the strip empty. The undefined value drops the data attribute
 * from the other dots altogether, so its mere presence identifies the current one.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div data-testid="detail-gallery-dots" className="product-gallery__dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current ? 'true' : undefined}
          className={index === current ? 'product-gallery__dot product-gallery__dot--current' : 'product-gallery__dot'}
        />
      ))}
    </div>
  );
}

function AppBar({ state }: { state: ProductDeatilScreenState }) {
  // Going back is a plain pop on the navigator, while search and favourites go through the state.
  // The empty catch on favourites keeps a failed opening from surfacing as an unhandled promise
  // rejection; the user simply stays on this page.
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border product-detail__header">
      <IonToolbar className="product-detail__toolbar">
        <IonButtons slot="start" className="product-detail__start">
          <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()} className="product-detail__back">
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="product-detail__back-icon" />
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton fill="clear" aria-label="Search" onClick={() => state.openSearch()} className="product-detail__action">
            <IonIcon aria-hidden="true" slot="icon-only" icon={search} className="product-detail__action-icon" />
          </IonButton>
          <IonButton fill="clear" aria-label="Favourites" onClick={() => void state.openFavourites().catch(() => undefined)} className="product-detail__action">
            <IonIcon aria-hidden="true" slot="icon-only" icon={heart} className="product-detail__action-icon" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** A round floating button of the page. */
function Fab({ label, icon, onPress, place, testId, pressed }: { label: string; icon: string; onPress: (event: MouseEvent<HTMLButtonElement>) => void; place: string; testId: string; pressed?: boolean }) {
  // React leaves aria-pressed out when it is undefined, so only the favourite button, which passes
  // a boolean, is announced as a toggle. The click event is passed through because sharing needs
  // the button it came from.
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      data-action-place={place}
      data-testid={testId}
      onClick={onPress}
      className="product-detail__fab"
    >
      <IonIcon icon={icon} aria-hidden="true" className="product-detail__fab-icon" />
    </button>
  );
}

/** The page's rectangle on screen: where a tablet's share sheet points. */
function pageRect(element: Element | null | undefined) {
  // Measured in viewport coordinates. A null or undefined element gives undefined here, which the
  // next line hands on, so the caller gets either a complete rectangle or none.
  const rect = element?.getBoundingClientRect();
  return rect && { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * Lists the documents as tiles inside a route of its own. A tap on a tile goes to the state and
 * does not itself close the sheet; the title doubles as the close button. A tile without a glyph
 * shows its label alone.
 */
function DocumentsSheet({ state }: { state: ProductDeatilScreenState }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    // Removes this sheet's own route instead of popping, so a route that has since come on top is
    // left alone. The check makes a second tap harmless once the route is gone.
    if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };
  return (
    <div className="documents-sheet" role="dialog" aria-label="Technical Attachments" data-testid="documents-sheet">
      <button type="button" className="documents-sheet__title" onClick={close}>
        Technical Attachments
      </button>
      <div className="documents-sheet__rule" />
      <div className="documents-sheet__strip" role="group" aria-label="Technical Attachments">
        {state.getDocumentWidgets().map((tile, index) => (
          <button key={index} type="button" className="documents-sheet__tile" data-testid="document-tile" onClick={() => state.showDocument(tile.attachment)}>
            {tile.glyph !== undefined && <VelmorIcon codePoint={tile.glyph} size={0} color="var(--velmor-brand)" className="documents-sheet__icon" />}
            <span className="documents-sheet__label">{tile.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The floating buttons, in the places the page keeps for them. */
function ActionButtons({ state }: { state: ProductDeatilScreenState }) {
  // The rectangle is worked out before shareProduct is called, because React clears currentTarget
  // once the handler has returned. The lookup climbs to the screen's outermost element by its
  // class name; if that class were renamed, the share would get no rectangle.
  const share = (event: MouseEvent<HTMLButtonElement>) => void state.shareProduct(pageRect(event.currentTarget.closest('.product-detail')));
  // The documents button exists only when there are documents. It passes a function that builds
  // the sheet, not a finished element, so the sheet is created when the state asks for it. The
  // favourite button acts on the variant shown now, whose id may be undefined.
  return (
    <>
      <div className="product-detail__place product-detail__place--share">
        <Fab label="Share" icon={shareSocial} place="ShareButton" testId="share-button" onPress={share} />
      </div>
      <div className="product-detail__place product-detail__place--disclaimer">
        <Fab label="Disclaimer" icon={informationCircle} place="Disclaimer" testId="disclaimer-button" onPress={() => void state.disclaimercall()} />
      </div>
      <div aria-hidden="true" className="product-detail__fade" />
      <div className="product-detail__fab-row">
        <Fab
          label="Favourite"
          icon={state.isFavourite ? heart : heartOutline}
          pressed={state.isFavourite}
          place="FavouriteButton"
          testId="favourite-button"
          onPress={() => void state.fabButton(state.shownPrice?.id)}
        />
        {state.hasDocuments && (
          <Fab
            label="Technical Attachments"
            icon={documentText}
            place="DownloadButton"
            testId="documents-button"
            onPress={() => state._showDownloadBottomSheet(() => <DocumentsSheet state={state} />)}
          />
        )}
        <Fab label="Add to project" icon={folderOpen} place="AddToProjectButton" testId="add-to-project-button" onPress={() => void state.addToProjectTapped()} />
      </div>
    </>
  );
}

/**
 * Each row has its own source for the highlight: colours compare with selectedColorIndex, tiles
 * with selectedIndex, and watt and CCT chips read a flag on the price record. The watt and CCT
 * rows sit inside the colour chooser, so they vanish with it, and each also vanishes when its list
 * is empty.
 */
function DetailBody({ state }: { state: ProductDeatilScreenState }) {
  // Taps pass the place in the very list being drawn: the second watt chip calls chooseWatt(1),
  // whatever its price id. Filtering or sorting a list here would therefore choose the wrong
  // variant. Places also serve as keys because one price can occur twice in the price list, which
  // would make ids collide. The floating buttons are outside the scrolling element, so they do not
  // move with the content.
  return (
    // The app bar above already clears the status bar; the body adds no top inset of its own.
    <div className="product-detail__body" role="main">
      <div data-testid="product-detail-scroll" className="product-detail__scroll">
        <Gallery state={state} />
        <PageDots count={state.variants.imageList.length} current={state.currentPageNotifier} />
        <div data-testid="product-code" className="product-detail__code">
          {state.codeText}
        </div>
        <div className="product-detail__title-row">
          <div data-testid="product-name" className="product-detail__name">
            {state.nameText}
          </div>
          <div data-testid="product-price" className="product-detail__price">
            {state.priceText}
          </div>
        </div>

        {state.showsColorChooser && (
          <>
            <Rule />
            <Heading>Available Colors</Heading>
            <ChipBand label="Available Colors" kind="colors">
              {state.variants.colorList.map((price, index) => (
                <ColorChip key={index} price={price} selected={index === state.variants.selectedColorIndex} onTap={() => state.variants.chooseColor(index)} />
              ))}
            </ChipBand>
            {state.variants.wattList.length > 0 && (
              <>
                <Heading>Available WATT</Heading>
                <ChipBand label="Available WATT" kind="values">
                  {state.variants.wattList.map((price, index) => (
                    <ValueChip key={index} testId="watt-chip" text={specText(price.watt) ?? ''} selected={price.wSelected} onTap={() => state.variants.chooseWatt(index)} />
                  ))}
                </ChipBand>
              </>
            )}
            {state.variants.cctList.length > 0 && (
              <>
                <Heading>Available CCT</Heading>
                <ChipBand label="Available CCT" kind="values">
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
            <Heading>Available Variants</Heading>
            <ChipBand label="Available Variants" kind="variants">
              {state.variants.priceList.map((price, index) => (
                <VariantTile key={index} price={price} selected={index === state.variants.selectedIndex} onTap={() => state.variants.chooseVariant(index)} />
              ))}
            </ChipBand>
          </>
        )}

        <div className="product-detail__details-block">
          <Rule />
          <button
            type="button"
            onClick={() => state.openDetails()}
            className="product-detail__details"
          >
            <span className="product-detail__details-label">View Details</span>
            <span
              data-testid="detail-dot"
              data-has-detail={state.hasVariantDetail ? 'true' : 'false'}
              className={state.hasVariantDetail ? 'product-detail__detail-dot product-detail__detail-dot--on' : 'product-detail__detail-dot'}
            />
            <span className="product-detail__spring" />
            <IonIcon icon={chevronForward} aria-hidden="true" className="product-detail__chevron" />
          </button>
          <Rule />
        </div>

        <div data-testid="product-finish" className="product-detail__finish">
          <span className="product-detail__finish-label">Finish: </span>
          <span className="product-detail__finish-value">{state.finishText}</span>
        </div>
        <div className="product-detail__end-space" />
      </div>
      <ActionButtons state={state} />
    </div>
  );
}

/**
 * One product with its variants. Push it with `productDetailScreen.route(record)`; the page works
 * on that very record. Reached by its route name it has no product and closes.
 */
export default function ProductDetailScreen() {
  // The one state object shared by all parts of the page; the effect below depends on it and would
  // run again for a new one.
  const state = useScreenState(ProductDeatilScreenState);
  // Before the first paint: a product that cannot be shown closes the page without a flash.
  useLayoutEffect(() => state.closeWhenNothingToShow(), [state]);

  // The outer element is rendered even when nothing can be shown, and its class is the one the
  // share button looks up. The bar and the body are left out until the state is showable, so they
  // need no check of their own for a missing product. The overlay wraps the bar as well as the
  // body.
  return (
    <div className="ion-page product-detail" data-testid="product-detail-screen">
      {state.showable && (
        <BusyOverlay busy={state.isLoading}>
          <AppBar state={state} />
          <DetailBody state={state} />
        </BusyOverlay>
      )}
    </div>
  );
}
