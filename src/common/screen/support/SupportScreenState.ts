// The support page: fixed contacts, each tap a "tel:", "mailto:" or web address for the launcher.
import type { ScreenContext } from '../../../navigation/screen';
import { settings } from '../../../settings';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { dialLink, INDIA_DIAL_PREFIX, mailLink } from '../outlet_kit/contact_links';

/** The maker's service contacts, as the page shows them. */
export const SUPPORT_CONTACTS = {
  tollFreeNumber: '18002091234',
  purchaseAssistanceNumber: '18002095678',
  groupName: 'Velmor Group',
  headOfficeAddress: ['Velmor House, 12 Marine Lines', 'Churchgate', 'Mumbai 400020', 'Maharashtra, India'],
  /** International form, groups apart; the dialled address has hyphens in place of the blanks. */
  headOfficePhone: '+91 22 6655 7788',
  salesEmail: 'sales@velmor.example',
  customerServiceEmail: 'care@velmor.example',
} as const;

/** The customer-care page of the maker's web site. */
export function customerCareUrl(): string {
  return `${settings().websiteBaseUrl.replace(/\/+$/, '')}/en/customer-care`;
}

/**
 * The head office's number as dialled: "tel:" and the shown number with a hyphen for each run of
 * blanks; nothing but digits, "+" and those hyphens (a fixed number, so the separators stay).
 */
export function headOfficeLink(shown: string): string | undefined {
  const hyphened = shown.trim().replace(/\s+/g, '-').replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(hyphened) ? `tel:${hyphened}` : undefined;
}

export const BENEFITS_FIRST_ROW = ['Regular\ncheck-up', 'Spares part\nback-up', 'Nationwide\nreach'];
export const BENEFITS_SECOND_ROW = ['Trained service\npersonnel', 'On site\nplumbing\nguidlenes'];

export class SupportScreenState extends ScreenState {
  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  /** The six addresses the page opens. */
  get links() {
    const c = SUPPORT_CONTACTS;
    return {
      tollFree: dialLink(INDIA_DIAL_PREFIX, c.tollFreeNumber),
      customerCare: customerCareUrl(),
      purchaseAssistance: dialLink(INDIA_DIAL_PREFIX, c.purchaseAssistanceNumber),
      headOffice: headOfficeLink(c.headOfficePhone),
      sales: mailLink(c.salesEmail),
      customerService: mailLink(c.customerServiceEmail),
    };
  }

  /** Opens `link`; one the launcher refuses fails with "Could not launch …" and the page shows nothing. */
  async _launchURL(link: string | undefined): Promise<void> {
    if (link) await Constants.launchURL(link);
  }
}
