import PlaceholderPage from '../../../common/widget/PlaceholderPage';

export default function RewardsCartScreen() {
  return <PlaceholderPage screen="RewardsCartScreen" />;
}
