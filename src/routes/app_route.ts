import { createElement, lazy, type ComponentType } from 'react';
import type { RouteTable } from '../navigation/Navigator';
import Splash from '../common/screen/Splash';

// Screens load on first use, so the start-up bundle holds only the shell and the splash.
type Screen = ComponentType<Record<string, never>>;
/** A route builder that loads its screen module on first use. */
export const lazyScreen = (load: () => Promise<{ default: Screen }>) => {
  const Component = lazy(load);
  return () => createElement(Component);
};

const Placeholder = lazy(() => import('../common/widget/PlaceholderPage'));
/** A named screen that has not landed yet. */
const placeholder = (screenClass: string) => () => createElement(Placeholder, { screen: screenClass });

/** The app's one table of named routes; a new map on every call. */
export function getAppRoute(): RouteTable {
  return {
    '/': () => createElement(Splash),
    '/dashbord': lazyScreen(() => import('../common/screen/DashBord')),
    '/login': placeholder('Login'),
    '/singup': placeholder('SingUp'),
    '/forgot_password': placeholder('ForgotPassword'),
    '/profile_detail': placeholder('ProfileDetail'),
    '/change_password': placeholder('ChangePassword'),
    '/sub_category_list': lazyScreen(() => import('../common/screen/SubCategoryList')),
    '/product_list': lazyScreen(() => import('../common/screen/ProductList')),
    '/product_detail': lazyScreen(() => import('../common/screen/product_detail/ProductDetailScreen')),
    '/about': placeholder('AboutScreen'),
    '/new_arrival': placeholder('NewArrivalScreen'),
    '/favourite_list': placeholder('FavouriteListScreen'),
    '/notification_list': placeholder('NotificationListScreen'),
    '/news_list': placeholder('NewsScreen'),
    '/dealer': placeholder('DealerScreen'),
    '/orientation_center': placeholder('OrientationCenterScreen'),
    '/planning_new_bath': placeholder('PlanningNewBathScreen'),
    '/forgot_password_reset': placeholder('ForgotPasswordResetScreen'),
    '/support': placeholder('SupportScreen'),
    '/state_city_selection': placeholder('StateCitySelectionScreen'),
    '/youtube_playlist': placeholder('YoutubePlayListScreen'),
    '/youtube_videolist': placeholder('YoutubeVideoListScreen'),
    '/search': placeholder('SearchScreen'),
    '/myproject': placeholder('MyProjectScreen'),
    '/addproject': placeholder('AddProjectScreen'),
    '/myproject_productlist': placeholder('MyProjectProductListScreen'),
    login_screen: placeholder('LoginScreen'),
    home_screen: placeholder('HomeScreen'),
    Documents_Screen: placeholder('DocumentsScreen'),
    Reset_password: placeholder('ResetPassword'),
    categories: placeholder('CategoriesScreen'),
    Change_password: placeholder('ChangePassword'),
    product_videos: placeholder('ProductVideos'),
    bookmark_screen: placeholder('Bookmarks'),
    news_screen: placeholder('NewsList'),
    notification_screen: placeholder('NotificationScreen'),
    personalInfo_screen: placeholder('PersonalInfoWidget'),
    update_email_screen: placeholder('UpdateEmailScreen'),
    contact_us: placeholder('ContactUs'),
    update_phone_screen: placeholder('UpdatePhoneScreen'),
    change_password_screen: placeholder('ChangePasswordScreen'),
    my_address_screen: placeholder('MyAddressScreen'),
    child_info_screen: placeholder('ChildrenInfoWidget'),
    email_verify_screen: placeholder('EmailVerifyScreen'),
    confirm_phone_screen: placeholder('ConfirmPhoneScreen'),
    phone_verify_screen: placeholder('PhoneVerifyScreen'),
    update_address_screen: placeholder('UpdateAddressScreen'),
    points_calc_screen: placeholder('PointsCalcScreen'),
    points_criteria_screen: placeholder('PointsCriteriaScreen'),
    points_statement_screen: placeholder('PointStatementScreen'),
    redemption_History: placeholder('RedemptionHistory'),
    target_points_screen: placeholder('TargetsAndPointScreen'),
    rewards_login_screen: placeholder('RewardsLoginScreen'),
    rewards_forget_password: placeholder('RewardsForgotPassword'),
    rewards_dashboard_screen: placeholder('RewardsDashboardScreen'),
    delete_account_screen: placeholder('DeleteAccountScreen'),
    medi_claim_screen: placeholder('MediClaimScreen'),
    bookings_Calender_screen: placeholder('BookingsCalenderScreen'),
    bookings_screen: placeholder('BookingScreen'),
    bookings_List_screen: placeholder('BookingsList'),
  };
}
