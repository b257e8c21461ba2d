import PlaceholderPage from '../../../common/widget/PlaceholderPage';

export default function AllFeaturedRewardsScreen() {
  return <PlaceholderPage screen="AllFeaturedRewardsScreen" />;
}
