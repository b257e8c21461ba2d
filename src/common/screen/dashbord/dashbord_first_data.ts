// The home's first replies, asked for while the splash waits: when the home opens, its own first
// loads (the banners, then the top-level categories, both allowed the response cache) find them
// in the cache, or still on their way, instead of starting for the network after the wait. The
// pictures of its first screen and the weights of its texts load in the same wait, so the cards
// come with their pictures and in their own font rather than changing a moment later.
import { Api } from '../../data/api';
import type { Datum as Banner } from '../../model/banner_response';
import type { CategoryItem } from '../../model/categories';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';
import { PLACEHOLDER_PICTURE } from '../../widget/placeholder_picture';
import { assetUrl } from '../../widget/picture_views';
import { categoryPicture } from './DashBordState';
import { appLog } from '../../data/log';

/** Cards whose cover pictures load ahead: about what the first screen shows under the carousel. */
export const FIRST_SCREEN_CARDS = 6;
/** The app font's weights the first screen draws: the card names, the banner title, the busy card. */
const FIRST_SCREEN_FONTS = ['400 20px app_font', '700 14px app_font', '600 14px app_font'];

// Held so that the browser keeps the pictures in its memory cache until the home draws them.
const warmed = new Map<string, HTMLImageElement>();

/** Loads `address` into the browser's image cache (once); nothing where there is no DOM. */
function warmPicture(address: string): void {
  if (typeof Image === 'undefined' || warmed.has(address)) return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = address;
  warmed.set(address, picture);
}

/** The addresses the first screen's pictures load from: the placeholder, the banners, the first covers. */
export function firstScreenPictures(banners: readonly Banner[], categories: readonly CategoryItem[]): string[] {
  const covers = categories
    .slice(0, FIRST_SCREEN_CARDS)
    .map(categoryPicture)
    .filter((picture) => picture !== PLACEHOLDER_PICTURE);
  const pictures = [assetUrl(PLACEHOLDER_PICTURE), ...banners.flatMap((banner) => (banner.bannerURL ? [banner.bannerURL] : [])), ...covers];
  return [...new Set(pictures)];
}

export async function loadDashboardFirstData(): Promise<void> {
  if (typeof document !== 'undefined' && 'fonts' in document) {
    for (const font of FIRST_SCREEN_FONTS) void document.fonts.load(font).catch(() => undefined);
  }
  try {
    // Offline nothing is asked: the home's own loads find that out and say so.
    if (!(await Constants.isInternetAvailable())) return;
    // The banners first, as the home asks: their call puts the response cache in the client.
    const banners = Api.getApiClient.getAllBanner(false);
    const [bannerReply, categoryReply] = await Promise.all([banners, Api.getApiClient.getCategories(0, false)]);
    firstScreenPictures(bannerReply?.data ?? [], categoryReply?.data ?? []).forEach(warmPicture);
  } catch (error) {
    // The home asks again and handles its own failure.
    appLog.print(describeError(error));
  }
}
