// The home's first replies, asked for while the splash waits: when the home opens, its own first
// loads (the banners, then the top-level categories, both allowed the response cache) find them
// in the cache, or still on their way, instead of starting for the network after the wait.
import { Api } from '../../data/api';
import { Constants } from '../../utils/Constants';
import { describeError } from '../../utils/errors';

export async function loadDashboardFirstData(): Promise<void> {
  try {
    // Offline nothing is asked: the home's own loads find that out and say so.
    if (!(await Constants.isInternetAvailable())) return;
    // The banners first, as the home asks: their call puts the response cache in the client.
    const banners = Api.getApiClient.getAllBanner(false);
    await Promise.all([banners, Api.getApiClient.getCategories(0, false)]);
  } catch (error) {
    // The home asks again and handles its own failure.
    console.log(describeError(error));
  }
}
