/*
 * Lays out one item from NewsDiscriptionScreenState: picture, heading, rule and text. The text
 * takes a fixed path: content goes through sanitizeNewsHtml, then withDecorativeImages, and the
 * result is set as raw HTML. React does not escape that markup, so the sanitizing step must stay
 * in the path.
 */
import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { withDecorativeImages } from '../../utils/html_images';
import { NetworkPicture } from '../../widget/picture_views';
import { sanitizeNewsHtml } from './news_html';
import { NewsDiscriptionScreenState } from './NewsDiscriptionScreenState';
import './NewsDiscriptionScreen.css';

/** One news item. Nothing on the page reacts to a tap but the back arrow, links in the text included. */
export default function NewsDiscriptionScreen() {
  const navigator = useNavigator();
  const state = useScreenState(NewsDiscriptionScreenState);
  // The content belongs to an item that is fixed for the life of the state, so the state alone is
  // a sufficient dependency and redraws do not sanitize again.
  const html = useMemo(() => withDecorativeImages(sanitizeNewsHtml(state.content)), [state]);
  return (
    <div className="ion-page news-detail" data-testid="news-detail-screen">
      {actionbar.getActionBar(navigator)}
      <IonContent className="news-detail__content">
        <NetworkPicture src={state.imageUrl} fit="cover" className="news-detail__picture" testId="news-picture" />
        <div role="heading" aria-level={1} className="news-detail__heading">
          {state.heading}
        </div>
        <div role="separator" className="news-detail__rule" />
        <div
          data-testid="news-content"
          className="news-detail__html"
          onClick={(event) => {
            // The links are not React elements, so one handler on the container catches their
            // bubbling clicks. closest also finds the link when the tap lands on an element inside
            // it.
            if ((event.target as Element).closest('a')) event.preventDefault();
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </IonContent>
    </div>
  );
}
