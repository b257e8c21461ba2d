import { defineScreen } from '../../../../navigation/screen';

/** The medical-insurance cover letter with its policy and card. */
export const mediClaimScreen = defineScreen({ name: 'medi_claim_screen', load: () => import('./MediClaimScreen') });
