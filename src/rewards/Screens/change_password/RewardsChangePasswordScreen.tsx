import PlaceholderPage from '../../../common/widget/PlaceholderPage';

/** Stand-in until the dealer profile screens land. */
export default function RewardsChangePasswordScreen() {
  return <PlaceholderPage screen="RewardsChangePasswordScreen" />;
}
