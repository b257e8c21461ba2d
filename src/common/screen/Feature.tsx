/*
 * Shows a category's badges as rows of picture and text, followed by its certificate pictures. The
 * category comes from the route's arguments, and a `FeatureState` built from it on the first
 * render picks the two lists out of its attachments. Those lists do not change afterwards, so the
 * page needs no subscription and no effect. With no certificates, the whole lower section, divider
 * and heading included, is left out.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import type { AttachmentList } from '../model/attachable';
import { BLACK_54, BLACK_87, BRAND } from '../widget/kit_views';
import { FeatureState, badgeText } from './FeatureState';
import type { CategoryPageArguments } from './catalogue_routes';
import { NetworkPicture } from './catalogue_views';
import { CategoryPageBar } from './category_page_bar';

/**
 * Shared by both headings: the certificate heading spreads it and adds only its padding, so a
 * change of size or margin here reaches both.
 */
const HEADING = { color: BRAND, fontSize: 20, fontWeight: 600, fontFamily: 'app_font, sans-serif', margin: 0 } as const;

function BadgeRow({ badge }: { badge: AttachmentList }) {
  // The lead decides the styling: "Cool:mid:Runs quiet" gives lead "Cool" and rest "Runs quiet",
  // while a text without ":" comes back as rest alone and takes the darker colour. The test below
  // compares with undefined, so ":Quiet", whose lead is an empty string, still takes the two-part
  // branch.
  const { lead, rest } = badgeText(badge.detail);
  return (
    <div data-testid="feature-badge" style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 15px 5px 15px', alignSelf: 'stretch' }}>
      <NetworkPicture src={badge.attachmentURL} fit="cover" alt="" style={{ width: 45, height: 45, flex: 'none', marginTop: 5, marginRight: 10 }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left', fontFamily: 'app_font, sans-serif', lineHeight: 1.4 }}>
        {lead !== undefined ? (
          <>
            <span style={{ color: BLACK_87, fontSize: 16, fontWeight: 600 }}>{lead}</span>
            <span style={{ color: BLACK_54, fontSize: 14, fontWeight: 400 }}>{rest}</span>
          </>
        ) : (
          <span style={{ color: BLACK_87, fontSize: 14, fontWeight: 400 }}>{rest}</span>
        )}
      </div>
    </div>
  );
}

/** The category's feature badges and quality certificates. */
export default function Feature() {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs once per mount, so later changes to the route's arguments do not rebuild
  // the lists. A route without arguments gives the state an undefined category.
  const [state] = useState(() => new FeatureState((route.settings.arguments as Partial<CategoryPageArguments> | undefined)?.category));
  // The index is part of both keys because ids and addresses may be missing or repeated. Two
  // certificates without an address are both '' in the state and get the keys "-0" and "-1".
  return (
    <div className="ion-page" data-testid="feature-screen" style={{ background: '#ffffff' }}>
      <CategoryPageBar navigator={navigator} />
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties}>
        <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h1 style={HEADING}>Features</h1>
          <div style={{ height: 10 }} />
          {state.badgeList.map((badge, index) => (
            <BadgeRow key={`${badge.id ?? 'none'}-${index}`} badge={badge} />
          ))}
          <div style={{ height: 20 }} />
        </section>
        {state.certificateList.length > 0 && (
          <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: 1, width: 'calc(100% - 40px)', background: BLACK_54 }} />
            <h2 style={{ ...HEADING, padding: '20px 10px 10px 10px' }}>Global Quality Certifications</h2>
            {state.certificateList.map((address, index) => (
              <div key={`${address}-${index}`} style={{ padding: 10, boxSizing: 'border-box', width: '100%' }}>
                <NetworkPicture src={address} alt="Certificate" failedFit="cover" testId="certificate" style={{ width: '50vw', margin: '0 auto' }} />
              </div>
            ))}
          </section>
        )}
      </IonContent>
    </div>
  );
}
