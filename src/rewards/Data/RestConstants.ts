// The rewards back end's base address and endpoint paths. Paths are relative to the base address
// and appended to it as they stand.
import { settings } from '../../settings';

export class RestConstants {
  private constructor() {}

  /** The host and "/api/v1/", from the settings (VITE_REWARDS_BASE_URL). */
  static get baseUrl(): string {
    return settings().rewardsBaseUrl;
  }

  static readonly LOGIN_END_POINT = 'login';
  static readonly DEALER_PERSONAL_INFO_END_POINT = 'whoami';
  static readonly STATES_END_POINT = 'states';
  /** Followed by "/" and the state id. */
  static readonly CITIES_END_POINT = 'cities';
  static readonly get_List_reward = 'rewardsone';
  static readonly reward_category = 'rewards/categories';
  static readonly shipment_request = 'rewards/redeem';
  /** Followed by the year. */
  static readonly get_redeemed = 'rewards/history?year=';
  static readonly order_cancel = 'rewards/cancel';
  static readonly get_faqs = 'faqs';
  static readonly get_statement = 'points/statement';
  static readonly ps_pdf_download = 'points/statement/pdf/download';
  static readonly ps_sendemail = 'points/statement/pdf/email';
  static readonly POINTS_CRITERIA_END_POINT = 'points-criteria';
  static readonly criteria_read_more = 'points-criteria/more-details';
  /** An absolute address: the criteria screen opens it in the PDF viewer. */
  static get pc_pdf_download(): string {
    return `${RestConstants.baseUrl}points-criteria/pdf/download`;
  }
  static readonly get_roadmap = 'points/road-map';
  static readonly get_brand_verticals = 'sale-verticals';
  static readonly do_calculate = 'points/calculate';
  static readonly get_medi_claims = 'mediclaim/dealer';
  static readonly forget_password_request = 'password/forget';
  static readonly password_reset = 'password/reset';
  static readonly User_Update_End_Point = 'user/update';
  static readonly Phone_Verify_End_Point = 'verify/phone';
  static readonly Email_Verify_End_Point = 'verify/email';
}
