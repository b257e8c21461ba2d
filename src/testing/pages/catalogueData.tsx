import { Api } from '../../common/data/api';
import { type Loader, LoaderPage } from './LoaderPage';

const loaders: [label: string, load: Loader][] = [
  ['Load banners', async () => `Banners: ${(await Api.getApiClient.getAllBanner(false))?.data?.length ?? 'none'}`],
  ['Load categories', async () => `Categories: ${(await Api.getApiClient.getCategories(0, false))?.data?.length ?? 'none'}`],
  ['Load colours', async () => `Colours: ${(await Api.getApiClient.getColors(101))?.data?.length ?? 'none'}`],
];

/** The catalogue client in a real browser: each button makes one call and shows what came back. */
export default function CatalogueData() {
  return <LoaderPage title="Catalogue data" loaders={loaders} />;
}
