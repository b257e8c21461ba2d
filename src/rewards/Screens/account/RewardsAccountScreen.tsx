import PlaceholderPage from '../../../common/widget/PlaceholderPage';

export default function RewardsAccountScreen() {
  return <PlaceholderPage screen="RewardsAccountScreen" />;
}
