/*
 * Gathers the named screen definitions of the common, connect, rewards and bookings areas into one
 * constant list, and derives from it both the run-time route table and the compile-time route
 * types. At run time the list goes through routeTable to whoever builds a navigator; at compile
 * time it goes through RoutesOf into the registry that the navigation code reads. The two stay in
 * step because neither is written by hand. The list is declared as const so that each name keeps
 * its literal type, and satisfies checks the entries without widening them; a plain array
 * annotation would lose the names.
 */
import { routeTable, type NamedScreenDefinition, type RoutesOf } from '../navigation/screen';
import type { RouteTable } from '../navigation/Navigator';
import { dashBordScreen } from '../common/screen/dashbord/dashbord_screen';
import { productDetailScreen } from '../common/screen/product_detail/product_detail_screen';
import { productListScreen } from '../common/screen/product_list/product_list_screen';
import { searchScreen } from '../common/screen/search/search_screen';
import { splashScreen } from '../common/screen/splash/splash_screen';
import { subCategoryListScreen } from '../common/screen/sub_category_list/sub_category_list_screen';
import { loginScreen } from '../common/screen/login/login_screen';
import { singUpScreen } from '../common/screen/singup/singup_screen';
import { forgotPasswordScreen } from '../common/screen/forgot_password/forgot_password_screen';
import { forgotPasswordResetScreen } from '../common/screen/forgot_password_reset/forgot_password_reset_screen';
import { changePasswordScreen, changePasswordScreenAlias } from '../common/screen/change_password/change_password_screen';
import { profileDetailScreen } from '../common/screen/profile_detail/profile_detail_screen';
import { aboutScreen } from '../common/screen/about/about_screen';
import { planningNewBathScreen } from '../common/screen/planning_new_bath/planning_new_bath_screen';
import { stateCitySelectionScreen } from '../common/screen/state_city_selection/state_city_selection_screen';
import { dealerScreen } from '../common/screen/dealer/dealer_screen';
import { newsScreen } from '../common/screen/news/news_screen';
import { notificationListScreen } from '../common/screen/notification_list/notification_list_screen';
import { orientationCenterScreen } from '../common/screen/orientation_center/orientation_center_screen';
import { supportScreen } from '../common/screen/support/support_screen';
import { youtubePlayListScreen } from '../common/screen/youtube_playlist/youtube_playlist_screen';
import { youtubeVideoListScreen } from '../common/screen/youtube_videolist/youtube_videolist_screen';
import { addProjectScreen } from '../common/screen/add_project/add_project_screen';
import { favouriteListScreen } from '../common/screen/favourite_list/favourite_list_screen';
import { myProjectScreen } from '../common/screen/my_project/my_project_screen';
import { myProjectProductListScreen } from '../common/screen/my_project_product_list/my_project_product_list_screen';
import { newArrivalScreen } from '../common/screen/new_arrival/new_arrival_screen';

import { staffLoginScreen } from '../connect/Screens/login_screen/login_screen';
import { homeScreen } from '../connect/Screens/home_screen/home_screen';
import { documentsScreen } from '../connect/Screens/documents_screen/documents_screen';
import { resetPasswordScreen } from '../connect/Screens/reset_password/reset_password_screen';
import { categoriesScreen } from '../connect/Screens/categories_screen/categories_screen';
import { productVideosScreen } from '../connect/Screens/product_videos/product_videos_screen';
import { bookmarksScreen } from '../connect/Screens/bookmarks/bookmarks_screen';
import { newsListScreen } from '../connect/Screens/news_list/news_list_screen';
import { staffNotificationScreen } from '../connect/Screens/notification_screen/notification_screen';

import { childrenInfoScreen } from '../rewards/Screens/profile/children_info/children_info_screen';
import { personalInfoScreen } from '../rewards/Screens/profile/personal_info/personal_info_screen';
import { profileChangePasswordScreen } from '../rewards/Screens/profile/change_password/change_password_screen';
import { pointsCalcScreen } from '../rewards/Screens/points_calc/points_calc_screen';
import { pointsCriteriaScreen } from '../rewards/Screens/points_criteria/points_criteria_screen';
import { pointStatementScreen } from '../rewards/Screens/points_statement/points_statement_screen';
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
import { redemptionHistoryScreen } from '../rewards/Screens/redemption_history/redemption_history_screen';
import { bookingsCalenderScreen } from '../bookings/Screens/bookings_calender/bookings_calender_screen';
import { bookingScreen } from '../bookings/Screens/booking_screen/booking_screen_screen';
import { bookingsListScreen } from '../bookings/Screens/bookings_list/bookings_list_screen';

// Screens load on first use, so the start-up bundle holds only the shell and the splash.

// Every named screen has landed. One that has not yet would stand in the list as
// placeholderScreen(name, class, load), with a stand-in page that names the class.

/**
 * Every screen that can be opened by name. Landing a screen replaces its placeholder's line; a
 * new screen is one more line. The type of route names is made from this list (AppRoutes below).
 */
export const APP_SCREENS = [
  splashScreen,
  dashBordScreen,
  loginScreen,
  singUpScreen,
  forgotPasswordScreen,
  profileDetailScreen,
  changePasswordScreen,
  subCategoryListScreen,
  productListScreen,
  productDetailScreen,
  aboutScreen,
  newArrivalScreen,
  favouriteListScreen,
  notificationListScreen,
  newsScreen,
  dealerScreen,
  orientationCenterScreen,
  planningNewBathScreen,
  forgotPasswordResetScreen,
  supportScreen,
  stateCitySelectionScreen,
  youtubePlayListScreen,
  youtubeVideoListScreen,
  searchScreen,
  myProjectScreen,
  addProjectScreen,
  myProjectProductListScreen,
  staffLoginScreen,
  homeScreen,
  documentsScreen,
  resetPasswordScreen,
  categoriesScreen,
  changePasswordScreenAlias,
  productVideosScreen,
  bookmarksScreen,
  newsListScreen,
  staffNotificationScreen,
  personalInfoScreen,
  updateEmailScreen,
  contactUsScreen,
  updatePhoneScreen,
  profileChangePasswordScreen,
  myAddressScreen,
  childrenInfoScreen,
  emailVerifyScreen,
  confirmPhoneScreen,
  phoneVerifyScreen,
  updateAddressNamedScreen,
  pointsCalcScreen,
  pointsCriteriaScreen,
  pointStatementScreen,
  redemptionHistoryScreen,
  targetsAndPointScreen,
  rewardsLoginScreen,
  rewardsForgetPasswordScreen,
  rewardsDashboardScreen,
  deleteAccountScreen,
  mediClaimScreen,
  bookingsCalenderScreen,
  bookingScreen,
  bookingsListScreen,
] as const satisfies readonly NamedScreenDefinition<undefined>[];

/** Each name of the table with what its push carries and completes with. */
export type AppScreenRoutes = RoutesOf<typeof APP_SCREENS>;

// Every push by name in the app is checked against the table: the navigator's AppRoutes and
// RouteName (src/navigation/route_names.ts) are this list's.
declare module '../navigation/route_names' {
  // This merges with the interface of the same name in the navigation module, so the module path
  // and the name RouteRegistry must both match the original; under another name it would be a
  // separate interface and change nothing. The declaration leaves no trace at run time, so it
  // stops a wrong name only where the compiler can see it. A call that gets past the type check,
  // as the route tests do with '/dashboard', is refused by the navigator with UnknownRouteError
  // instead.
  interface RouteRegistry {
    /**
     * The type follows the list, so adding or removing a screen there changes what callers may
     * push without an edit here. For example, '/myproject' takes an optional isSelectMode,
     * '/about' takes no arguments, and '/state_city_selection' completes with a
     * StateCitySelection; pushing '/myproject' with selectMode is a compile error. TypeScript
     * requires repeated declarations of a merged property to agree, so a second augmentation
     * giving routes a different type would not compile.
     */
    routes: AppScreenRoutes;
  }
}

/** The app's one table of named routes; a new map on every call. */
export function getAppRoute(): RouteTable {
  // The keys are the definitions' own names, in list order, and the route test compares them with
  // the list one by one. Names must therefore be unique: two entries sharing a name would collapse
  // into one key and leave the table shorter than the list. Names are used exactly as defined,
  // some with a leading slash, such as '/myproject', and some without, such as 'bookings_screen'.
  // The declared return type no longer carries the literal names, which is why checking of pushes
  // rests on the registry above and not on this value.
  return routeTable(APP_SCREENS);
}
