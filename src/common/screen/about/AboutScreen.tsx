/*
 * Shows the organisation's cover, the group logo and its HTML text inside a list that can be
 * pulled to reload. The screen state does the loading and exposes the cover address, the raw text
 * and the busy flag; the view sanitises the text before inserting it as markup. Pulls at either
 * end call back into the state, which also settles the list's refresh controller.
 */
import { useMemo, type MouseEvent } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { Constants } from '../../utils/Constants';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { NetworkPicture, assetUrl } from '../../widget/picture_views';
import { sanitizeCategoryHtml } from '../catalogue_kit/category_html';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { AboutScreenState } from './AboutScreenState';
import { appLog } from '../../data/log';
import './AboutScreen.css';

const GROUP_LOGO = 'assets/velmor/common/media/image/velmor_group_logo.png';

/** A link in the organisation text opens outside the app; the page never navigates away. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>) {
  // The click target may be an element nested in the link, such as bold text, so the search climbs
  // to the nearest anchor with an address. Clicks elsewhere are left alone.
  const anchor = (event.target as Element).closest('a[href]');
  if (!anchor) return;
  // Must happen synchronously during the event; otherwise the web view would follow the link
  // itself.
  event.preventDefault();
  void Constants.launchURL(anchor.getAttribute('href') ?? '').catch((error: unknown) => appLog.print(String(error)));
}

export default function AboutScreen() {
  const navigator = useNavigator();
  const state = useScreenState(AboutScreenState);
  const detail = state.detail;
  // Keyed on the text, so renders caused by the busy flag reuse the sanitised result.
  const html = useMemo(() => sanitizeCategoryHtml(detail), [detail]);
  return (
    <div className="ion-page about" data-testid="about-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBar(navigator)}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="about__list"
          testId="about-list"
        >
          <div className="about__cover">
            <NetworkPicture src={state.coverAddress} fit="cover" failedFit="fill" alt="" testId="about-cover" className="about__cover-picture" />
          </div>
          <div className="about__logo-strip">
            <img src={assetUrl(GROUP_LOGO)} alt="Velmor group" className="about__logo" />
          </div>
          <div data-testid="about-detail" className="velmor-html about__html" onClick={openLinkOutside} dangerouslySetInnerHTML={{ __html: html }} />
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
