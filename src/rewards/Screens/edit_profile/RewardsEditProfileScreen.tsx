import PlaceholderPage from '../../../common/widget/PlaceholderPage';

/** Stand-in until the profile screens land. */
export default function RewardsEditProfileScreen() {
  return <PlaceholderPage screen="RewardsEditProfileScreen" />;
}
