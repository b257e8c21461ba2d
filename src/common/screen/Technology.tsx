import { IonContent } from '@ionic/react';
import DOMPurify from 'dompurify';
import { useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { Constants } from '../utils/Constants';
import { BRAND } from '../widget/kit_views';
import { TechnologyState } from './TechnologyState';
import type { CategoryPageArguments } from './catalogue_routes';
import { NetworkPicture } from './catalogue_views';
import { CategoryPageBar } from './category_page_bar';

/**
 * The back end's HTML as the page may show it: no script, no event handler, no form, no frame,
 * no style sheet, and links only to the addresses the app opens.
 */
export function sanitizeCategoryHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}

/** A link in the content opens outside the app; the page itself never navigates away. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>) {
  const anchor = (event.target as Element).closest('a[href]');
  if (!anchor) return;
  event.preventDefault();
  void Constants.launchURL(anchor.getAttribute('href') ?? '').catch((error: unknown) => console.log(String(error)));
}

/** The category's technology text under its title and banner. */
export default function Technology() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new TechnologyState((route.settings.arguments as Partial<CategoryPageArguments> | undefined)?.category));
  const html = useMemo(() => sanitizeCategoryHtml(state.content), [state]);
  return (
    <div className="ion-page" data-testid="technology-screen" style={{ background: '#ffffff' }}>
      <CategoryPageBar navigator={navigator} />
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h1 style={{ color: BRAND, fontSize: 20, fontWeight: 600, fontFamily: 'app_font, sans-serif', margin: 0, textAlign: 'center', padding: '0 10px' }}>{state.title}</h1>
          {state.isBannerVisible && (
            <div style={{ padding: 10, boxSizing: 'border-box', width: '100%' }}>
              <NetworkPicture src={state.bannerAddress} fit="width" failedFit="cover" alt="" testId="technology-banner" />
            </div>
          )}
          <div
            data-testid="technology-content"
            className="velmor-html"
            onClick={openLinkOutside}
            style={{ padding: 10, boxSizing: 'border-box', width: '100%', fontFamily: 'app_font, sans-serif', fontSize: 14, lineHeight: 1.5, color: 'rgba(0, 0, 0, 0.87)', overflowWrap: 'anywhere' }}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      </IonContent>
    </div>
  );
}
