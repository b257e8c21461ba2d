import { defineScreen } from '../../../../navigation/screen';

/** The dealer's names, birth date, marital status, spouses and children. */
export const personalInfoScreen = defineScreen({ name: 'personalInfo_screen', load: () => import('./PersonalInfoWidget') });
