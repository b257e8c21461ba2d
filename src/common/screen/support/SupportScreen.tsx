/*
 * Renders the support page as one scrolling column of contacts, two rows of benefit tiles and the
 * head office block. The visible texts come from SUPPORT_CONTACTS, while the addresses to open
 * come from the state's links, so the two can differ: the toll-free line shows 18002091234 and
 * opens tel:+9118002091234. A tap runs through Link to the state's _launchURL, and a failure
 * travels back to Link as a rejected promise. The page keeps no state of its own between taps.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { errorMessage } from '../../utils/errors';
import * as actionbar from '../../widget/actionbar';
import { assetUrl, FitLines } from '../../widget/picture_views';
import { BENEFITS_FIRST_ROW, BENEFITS_SECOND_ROW, SUPPORT_CONTACTS, SupportScreenState } from './SupportScreenState';
import { appLog } from '../../data/log';
import './SupportScreen.css';

const SUPPORT_PICTURE = 'assets/velmor/common/media/image/supportimage.png';

/** One benefit: the same box on both rows, its text scaled down rather than cut. */
function _getBenifitsGridTile(text: string) {
  // The function is handed straight to map, so it also receives an index and the array and ignores
  // both. The text doubles as the React key, which means two equal texts in one row would clash. A
  // line feed inside a text, as in "On site\nplumbing\nguidlenes", marks an intended line, and
  // three lines is the most a tile takes.
  return (
    <div key={text} className="support__tile" data-testid="benefit-tile">
      <FitLines maxLines={3} className="support__tile-text" boxClassName="support__tile-box">
        {text}
      </FitLines>
    </div>
  );
}

/** A text that opens an address; a refused one is logged and shows nothing. */
function Link({ link, state, className, children }: { link: string | undefined; state: SupportScreenState; className: string; children: ReactNode }) {
  // The click handler can't await, so the promise is voided and its rejection caught here; without
  // the catch a refused address would surface as an unhandled rejection. An undefined link still
  // gives a button, but _launchURL then resolves without opening anything.
  return (
    <button type="button" className={`support__link ${className}`} onClick={() => void state._launchURL(link).catch((error: unknown) => appLog.print(errorMessage(error)))}>
      {children}
    </button>
  );
}

/** How to reach the maker's service: free-call numbers, the maintenance offer and the head office. */
export default function SupportScreen() {
  const navigator = useNavigator();
  const state = useScreenState(SupportScreenState);
  // The getter builds a new object on every read, so it is read once per render and shared by the
  // links below.
  const links = state.links;
  const c = SUPPORT_CONTACTS;
  return (
    <div className="ion-page" data-testid="support-screen">
      {actionbar.getActionBarWithTitle(navigator, 'Support')}
      <IonContent className="support">
        <div className="support__column">
          <div className="support__call-away">&apos;JUST A CALL AWAY&apos;</div>
          <div className="support__caption">Toll Free Number</div>
          <Link link={links.tollFree} state={state} className="support__number">
            {c.tollFreeNumber}
          </Link>
          <div className="support__offer">{'Velmor introduces the unique preventive maintenance \n service for hassle free bathrooms'}</div>
          <div className="support__tiles">{BENEFITS_FIRST_ROW.map(_getBenifitsGridTile)}</div>
          <div className="support__tiles">{BENEFITS_SECOND_ROW.map(_getBenifitsGridTile)}</div>
          <div className="support__warranty">To avail a host of benefits, ask for our warranty certificate</div>
          <Link link={links.customerCare} state={state} className="support__button">
            GET IN TOUCH
          </Link>
          <div role="separator" className="support__divider" />
          <div className="support__purchase">Purchase Assistance</div>
          <Link link={links.purchaseAssistance} state={state} className="support__number">
            {c.purchaseAssistanceNumber}
          </Link>
          <div role="separator" className="support__divider" />
          <div className="support__office">
            <img src={assetUrl(SUPPORT_PICTURE)} alt="" className="support__picture" />
            <div className="support__office-text">
              <div className="support__group">{c.groupName}</div>
              <div className="support__address">{c.headOfficeAddress.join('\n')}</div>
              <div>
                Ph.:{' '}
                <Link link={links.headOffice} state={state} className="support__contact">
                  {c.headOfficePhone}
                </Link>
              </div>
              <div className="support__label">E-mail: Sales:</div>
              <Link link={links.sales} state={state} className="support__contact">
                {c.salesEmail}
              </Link>
              <div className="support__label">Customer Service:</div>
              <Link link={links.customerService} state={state} className="support__contact">
                {c.customerServiceEmail}
              </Link>
            </div>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
