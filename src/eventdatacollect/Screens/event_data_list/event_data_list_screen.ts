import { defineScreen } from '../../../navigation/screen';

/** "Business contacts": the contacts staff recorded at events, page by page. */
export const eventDataListScreen = defineScreen({ load: () => import('./EventDataList') });
