/*
 * Shows a category's title, optional banner and back-end HTML. The content passes through
 * sanitizeCategoryHtml, then withDecorativeImages, and is inserted as raw markup, so the
 * sanitising step must stay ahead of the insertion. Because inserted links have no React handlers,
 * clicks are caught on the surrounding element and passed to the launcher.
 */
import { IonContent } from '@ionic/react';
import { sanitizeCategoryHtml } from '../catalogue_kit/category_html';
import { useMemo, type MouseEvent } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { Constants } from '../../utils/Constants';
import { withDecorativeImages } from '../../utils/html_images';
import { NetworkPicture } from '../../widget/picture_views';
import { CategoryPageBar } from '../../widget/category_page_bar';
import { TechnologyState } from './TechnologyState';
import { appLog } from '../../data/log';
import './Technology.css';


export { sanitizeCategoryHtml };

/** A link in the content opens outside the app; the page itself never navigates away. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>) {
  // The click may land on an element nested in the link, such as bold text, so the nearest
  // enclosing anchor is looked up. Anchors without an href, and clicks beside a link, are left
  // alone.
  const anchor = (event.target as Element).closest('a[href]');
  if (!anchor) return;
  event.preventDefault();
  // getAttribute returns the href as written in the content, not resolved against the app's own
  // address.
  void Constants.launchURL(anchor.getAttribute('href') ?? '').catch((error: unknown) => appLog.print(String(error)));
}

/** The category's technology text under its title and banner. */
export default function Technology() {
  const navigator = useNavigator();
  const state = useScreenState(TechnologyState);
  // The state's content is set once in its constructor, so the state object suffices as the
  // dependency and other renders reuse the result.
  const html = useMemo(() => withDecorativeImages(sanitizeCategoryHtml(state.content)), [state]);
  return (
    <div className="ion-page technology" data-testid="technology-screen">
      <CategoryPageBar navigator={navigator} />
      <IonContent className="technology__content">
        <div className="technology__column">
          <h1 className="technology__title">{state.title}</h1>
          {state.isBannerVisible && (
            <div className="technology__banner">
              <NetworkPicture src={state.bannerAddress} fit="width" failedFit="cover" alt="" testId="technology-banner" />
            </div>
          )}
          <div
            data-testid="technology-content"
            className="velmor-html technology__html"
            onClick={openLinkOutside}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      </IonContent>
    </div>
  );
}
