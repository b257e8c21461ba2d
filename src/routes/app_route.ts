import { placeholderScreen, routeTable, type NamedScreenDefinition } from '../navigation/screen';
import type { RouteTable } from '../navigation/Navigator';
import { dashBordScreen } from '../common/screen/dashbord/dashbord_screen';
import { productDetailScreen } from '../common/screen/product_detail/product_detail_screen';
import { productListScreen } from '../common/screen/product_list/product_list_screen';
import { splashScreen } from '../common/screen/splash/splash_screen';
import { subCategoryListScreen } from '../common/screen/sub_category_list/sub_category_list_screen';
import { loginScreen } from '../common/screen/login/login_screen';
import { singUpScreen } from '../common/screen/singup/singup_screen';
import { forgotPasswordScreen } from '../common/screen/forgot_password/forgot_password_screen';
import { forgotPasswordResetScreen } from '../common/screen/forgot_password_reset/forgot_password_reset_screen';
import { changePasswordScreen, changePasswordScreenAlias } from '../common/screen/change_password/change_password_screen';
import { rewardsForgetPasswordScreen } from '../rewards/Screens/forgot_password/rewards_forget_password_screen';
import { rewardsLoginScreen } from '../rewards/Screens/login/rewards_login_screen';
import { rewardsDashboardScreen } from '../rewards/Screens/dashboard/rewards_dashboard_screen';
import { myAddressScreen } from '../rewards/Screens/profile/my_address/my_address_screen';
import { updateAddressNamedScreen } from '../rewards/Screens/profile/update_address/update_address_screen';
import { updatePhoneScreen } from '../rewards/Screens/profile/update_phone/update_phone_screen';
import { confirmPhoneScreen } from '../rewards/Screens/profile/confirm_phone/confirm_phone_screen';
import { phoneVerifyScreen } from '../rewards/Screens/profile/phone_verify/phone_verify_screen';
import { updateEmailScreen } from '../rewards/Screens/profile/update_email/update_email_screen';
import { emailVerifyScreen } from '../rewards/Screens/profile/email_verify/email_verify_screen';
import { contactUsScreen } from '../rewards/Screens/profile/contact_us/contact_us_screen';
import { deleteAccountScreen } from '../rewards/Screens/delete_account/delete_account_screen';
import { mediClaimScreen } from '../rewards/Screens/profile/medi_claim/medi_claim_screen';
import { targetsAndPointScreen } from '../rewards/Screens/targets/targets_and_point_screen';

// Screens load on first use, so the start-up bundle holds only the shell and the splash.

const loadPlaceholder = () => import('../common/widget/PlaceholderPage');
/** A named screen that has not landed yet: the one stand-in page, which names the screen's class. */
const placeholder = (name: string, screenClass: string) => placeholderScreen(name, screenClass, loadPlaceholder);

/** Every screen that can be opened by name. Landing a screen replaces its placeholder's line. */
export const APP_SCREENS: readonly NamedScreenDefinition<undefined>[] = [
  splashScreen,
  dashBordScreen,
  loginScreen,
  singUpScreen,
  forgotPasswordScreen,
  placeholder('/profile_detail', 'ProfileDetail'),
  changePasswordScreen,
  subCategoryListScreen,
  productListScreen,
  productDetailScreen,
  placeholder('/about', 'AboutScreen'),
  placeholder('/new_arrival', 'NewArrivalScreen'),
  placeholder('/favourite_list', 'FavouriteListScreen'),
  placeholder('/notification_list', 'NotificationListScreen'),
  placeholder('/news_list', 'NewsScreen'),
  placeholder('/dealer', 'DealerScreen'),
  placeholder('/orientation_center', 'OrientationCenterScreen'),
  placeholder('/planning_new_bath', 'PlanningNewBathScreen'),
  forgotPasswordResetScreen,
  placeholder('/support', 'SupportScreen'),
  placeholder('/state_city_selection', 'StateCitySelectionScreen'),
  placeholder('/youtube_playlist', 'YoutubePlayListScreen'),
  placeholder('/youtube_videolist', 'YoutubeVideoListScreen'),
  placeholder('/search', 'SearchScreen'),
  placeholder('/myproject', 'MyProjectScreen'),
  placeholder('/addproject', 'AddProjectScreen'),
  placeholder('/myproject_productlist', 'MyProjectProductListScreen'),
  placeholder('login_screen', 'LoginScreen'),
  placeholder('home_screen', 'HomeScreen'),
  placeholder('Documents_Screen', 'DocumentsScreen'),
  placeholder('Reset_password', 'ResetPassword'),
  placeholder('categories', 'CategoriesScreen'),
  changePasswordScreenAlias,
  placeholder('product_videos', 'ProductVideos'),
  placeholder('bookmark_screen', 'Bookmarks'),
  placeholder('news_screen', 'NewsList'),
  placeholder('notification_screen', 'NotificationScreen'),
  placeholder('personalInfo_screen', 'PersonalInfoWidget'),
  updateEmailScreen,
  contactUsScreen,
  updatePhoneScreen,
  placeholder('change_password_screen', 'ChangePasswordScreen'),
  myAddressScreen,
  placeholder('child_info_screen', 'ChildrenInfoWidget'),
  emailVerifyScreen,
  confirmPhoneScreen,
  phoneVerifyScreen,
  updateAddressNamedScreen,
  placeholder('points_calc_screen', 'PointsCalcScreen'),
  placeholder('points_criteria_screen', 'PointsCriteriaScreen'),
  placeholder('points_statement_screen', 'PointStatementScreen'),
  placeholder('redemption_History', 'RedemptionHistory'),
  targetsAndPointScreen,
  rewardsLoginScreen,
  rewardsForgetPasswordScreen,
  rewardsDashboardScreen,
  deleteAccountScreen,
  mediClaimScreen,
  placeholder('bookings_Calender_screen', 'BookingsCalenderScreen'),
  placeholder('bookings_screen', 'BookingScreen'),
  placeholder('bookings_List_screen', 'BookingsList'),
];

/** The app's one table of named routes; a new map on every call. */
export function getAppRoute(): RouteTable {
  return routeTable(APP_SCREENS);
}
