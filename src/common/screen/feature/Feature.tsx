/*
 * Shows a category's badges and, below them, its certificates, both read from lists that
 * FeatureState fills once in its constructor. Nothing is loaded here, so there is no busy overlay
 * and no refresh. Each badge's text passes through badgeText on its way to the screen.
 */
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import type { AttachmentList } from '../../model/attachable';
import { NetworkPicture } from '../../widget/picture_views';
import { CategoryPageBar } from '../../widget/category_page_bar';
import { FeatureState, badgeText } from './FeatureState';
import './Feature.css';

function BadgeRow({ badge }: { badge: AttachmentList }) {
  // "Anti-rust: Lasts for years" gives the lead "Anti-rust" and the rest " Lasts for years". The
  // colon is gone but the space after it is kept.
  const { lead, rest } = badgeText(badge.detail);
  // The lead is compared with undefined, not tested for being non-empty: ":text" has an empty lead
  // and still takes the two-part form, while a text without a colon takes the plain one.
  return (
    <div data-testid="feature-badge" className="feature-badge">
      <NetworkPicture src={badge.attachmentURL} fit="cover" alt="" className="feature-badge__picture" />
      <div className="feature-badge__text">
        {lead !== undefined ? (
          <>
            <span className="feature-badge__lead">{lead}</span>
            <span className="feature-badge__rest">{rest}</span>
          </>
        ) : (
          <span className="feature-badge__plain">{rest}</span>
        )}
      </div>
    </div>
  );
}

/** The category's feature badges and quality certificates. */
export default function Feature() {
  const navigator = useNavigator();
  const state = useScreenState(FeatureState);
  // The certificate section, with its rule and heading, is left out when there are none, whereas
  // the "Features" heading stays even over an empty list. The index in the keys keeps entries
  // apart when an id is missing or an address repeats.
  return (
    <div className="ion-page feature" data-testid="feature-screen">
      <CategoryPageBar navigator={navigator} />
      <IonContent className="feature__content">
        <section className="feature__section">
          <h1 className="feature__heading">Features</h1>
          <div className="feature__gap-10" />
          {state.badgeList.map((badge, index) => (
            <BadgeRow key={`${badge.id ?? 'none'}-${index}`} badge={badge} />
          ))}
          <div className="feature__gap-20" />
        </section>
        {state.certificateList.length > 0 && (
          <section className="feature__section">
            <div className="feature__rule" />
            <h2 className="feature__heading feature__heading--certificates">Global Quality Certifications</h2>
            {state.certificateList.map((address, index) => (
              <div key={`${address}-${index}`} className="feature__certificate">
                <NetworkPicture src={address} alt="Certificate" failedFit="cover" testId="certificate" className="feature__certificate-picture" />
              </div>
            ))}
          </section>
        )}
      </IonContent>
    </div>
  );
}
