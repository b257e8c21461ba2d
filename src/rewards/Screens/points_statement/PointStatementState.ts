// The points statement: the default period on opening, or the months the dealer applies; four
// cards fed by the reply's lines by key; the statement as a PDF in the rewards viewer; and the
// statement by e-mail to the dealer's address.
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { CommonUtils } from '../../../common/utils/CommonUtils';
import { DateTime } from '../../../common/utils/DateTime';
import * as toast from '../../../common/widget/toast';
import type { ScreenContext } from '../../../navigation/screen';
import { platform } from '../../../platform';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { Api } from '../../Data/api';
import { RestConstants } from '../../Data/RestConstants';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import type { PointsStatmResponse } from '../../Modal/response/PointsStatmResponse';
import { rewardsClock } from '../rewards_kit/clock';
import { compareDateTimes } from '../rewards_kit/clock';
import { firstErrorMessage, isSuccess, refusalMessage } from '../rewards_kit/rewards_replies';
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';
import { rewardPdfViewerScreen } from '../reward_pdf_viewer/reward_pdf_viewer_screen';
import { MonthPickerModel } from './month_picker';

/**
 * Heads the alerts of the statement fetch; PDF_TITLE heads those of both the download and the
 * e-mail.
 */
export const STATEMENT_TITLE = 'Point Statement';
export const PDF_TITLE = 'Points Statement';
export const FISCAL_YEAR_MESSAGE = 'Start and End month should lie in same fiscal year.';

/**
 * The keys are matched literally against those of the reply's fields. A new one also needs an
 * entry in INITIAL_SLOTS, which the Record type enforces.
 */
export type SlotKey =
  | 'total_purchases'
  | 'total_exclusive_purchases'
  | 'total_points'
  | 'carry_point'
  | 'lighting_exclusive_point'
  | 'anniversary_point'
  | 'bonus_points'
  | 'rollover_to_current_fiscal'
  | 'last_fiscal_status'
  | 'prorated_club_status'
  | 'current_fiscal_status';

export interface Slot {
  label: string;
  value: string;
}

/**
 * Shown until a reply brings the key. The table is also the list of known keys that isSlotKey
 * checks against.
 */
const INITIAL_SLOTS: Record<SlotKey, Slot> = {
  total_purchases: { label: 'Total Purchases', value: '0' },
  total_exclusive_purchases: { label: 'Total Exclusive Purchases', value: '0' },
  total_points: { label: 'Total Points', value: '0' },
  carry_point: { label: 'Carry Points', value: '0' },
  lighting_exclusive_point: { label: 'Lighting Exclusive Points', value: '0' },
  anniversary_point: { label: 'Anniversary Points', value: '0' },
  bonus_points: { label: 'Bonus Points (20% for being exclusive in all verticals)', value: '0' },
  rollover_to_current_fiscal: { label: 'Total Points', value: 'N/A' },
  last_fiscal_status: { label: 'Club Status', value: 'Exclusive < 0' },
  prorated_club_status: { label: 'Prorated Club Status', value: 'Rising Brisel' },
  current_fiscal_status: { label: 'Actual Club Status', value: 'Exclusive < 0' },
};

/**
 * Looks at own properties only, so a reply key such as "toString", which objects inherit, is not
 * taken for a slot.
 */
function isSlotKey(key: string | undefined): key is SlotKey {
  return key !== undefined && Object.prototype.hasOwnProperty.call(INITIAL_SLOTS, key);
}

/** The viewer's file name: the prefix, then a fresh version-4 UUID, then ".pdf". */
export function statementFileName(): string {
  return `velmor_points_statement${crypto.randomUUID()}.pdf`;
}

export class PointStatementState extends ScreenState {
  periodLabel = '';
  /**
   * Each screen gets its own copies, so INITIAL_SLOTS stays as written for the next opening.
   */
  readonly slots: Record<SlotKey, Slot> = Object.fromEntries(Object.entries(INITIAL_SLOTS).map(([k, v]) => [k, { ...v }])) as Record<SlotKey, Slot>;
  /**
   * The three flags are only ever turned on, even across a reset. A column that has appeared
   * stays, with its last value, when a later reply leaves its key out.
   */
  showCarryPoints = false;
  showLightingPoints = false;
  showAnniversaryPoints = false;
  startSelected = false;
  startMonth: DateTime;
  endSelected = false;
  endMonth: DateTime;
  /** The month query last applied; "" is the default period. */
  query = '';
  /** The start and end months of `query`, for the e-mail request. */
  private queryMonths: [string, string] | undefined;
  /**
   * Read once on construction, so both pickers keep the same upper bound for as long as the screen
   * lives.
   */
  readonly today: DateTime;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    const now = rewardsClock().now();
    this.today = now;
    // These two dates only give the wheels a place to start; the opening fetch does not send them.
    // A day the month lacks rolls forward: opened on 31 March 2025, the end month is 31 February,
    // which becomes 3 March.
    this.startMonth = DateTime.local(now.year - 1, now.month, now.day);
    this.endMonth = DateTime.local(now.year, now.month - 1, now.day);
  }

  override initState(): void {
    void this.GetPointsStatement('');
  }

  get startText(): string {
    // startMonth always holds a date, so the flag, not the date, tells whether the dealer has
    // chosen one.
    return this.startSelected ? CommonUtils.reformatPointsDate(this.startMonth) : '';
  }

  get endText(): string {
    return this.endSelected ? CommonUtils.reformatPointsDate(this.endMonth) : '';
  }

  get showExtraPointsCard(): boolean {
    return this.showCarryPoints || this.showLightingPoints || this.showAnniversaryPoints;
  }

  /** The start picker's wheels, opened at `startMonth`. */
  startPicker(): MonthPickerModel {
    // 'toFirst' sends the day to the 1st when the new month has a different number of days, while
    // 'clamp' in the end picker keeps it as far as it can: from 31 January to February 2024 they
    // give 1 and 29.
    return new MonthPickerModel(this.startMonth, this.today, 'toFirst');
  }

  endPicker(): MonthPickerModel {
    return new MonthPickerModel(this.endMonth, this.today, 'clamp');
  }

  /** Every turn of the start wheels. */
  turnStart(date: DateTime): void {
    // Leaves startSelected alone, so turning the wheels does not count as a choice.
    this.setState(() => (this.startMonth = date));
  }

  /** "Select" of the start picker. */
  selectStart(date: DateTime): void {
    this.setState(() => {
      this.startMonth = date;
      this.startSelected = true;
    });
  }

  turnEnd(date: DateTime): void {
    this.setState(() => (this.endMonth = date));
  }

  /** "Apply" of the end picker. */
  applyEnd(date: DateTime): void {
    // The end is stored before the check, so its text shows even if the range is then refused with
    // a toast.
    this.setState(() => {
      this.endMonth = date;
      this.endSelected = true;
    });
    this.prepareApicall();
  }

  /**
   * "Reset" of the end picker: both month texts go and the default period is shown. The applied
   * range goes too, so a download or an e-mail afterwards is of the period on show.
   */
  resetMonths(): void {
    // query serves the download and queryMonths the e-mail, so the two are cleared together;
    // otherwise one would still be of the old range.
    this.setState(() => {
      this.startSelected = false;
      this.endSelected = false;
      this.query = '';
      this.queryMonths = undefined;
    });
    void this.GetPointsStatement('');
  }

  prepareApicall(): void {
    // Only the start needs this check, since applyEnd marks the end as selected before it calls
    // here.
    if (!this.startSelected) {
      toast.getToast('Please select start date');
      return;
    }
    // Whole dates are compared, day included: 1 and 15 April 2023 pass, 10 May 2024 against itself
    // does not. The day is then dropped, as the query carries only year and month.
    if (compareDateTimes(this.endMonth, this.startMonth) <= 0) {
      toast.getToast('End date selection is invalid');
      return;
    }
    const start = CommonUtils.reformatPointsAPiCallDate(this.startMonth);
    const end = CommonUtils.reformatPointsAPiCallDate(this.endMonth);
    this.query = `start_month=${start}&end_month=${end}`;
    // Set from the same two strings as query, so the PDF and the e-mail are of one range.
    this.queryMonths = [start, end];
    void this.GetPointsStatement(this.query);
  }

  private static address(path: string, query: string): string {
    return query === '' ? path : `${path}?${query}`;
  }

  async GetPointsStatement(query: string): Promise<void> {
    // isLoading is shared with the download and the e-mail, so one request runs at a time and a
    // call made meanwhile is dropped, not queued.
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getInstance.PointsStatCall(PointStatementState.address(RestConstants.get_statement, query));
        // The screen may have been closed during the request; a late reply must then neither alert
        // nor change state.
        if (this.disposed) return;
        this.judgeStatement(reply);
      },
      { onError: () => this.alert(SOMETHING_WENT_WRONG, STATEMENT_TITLE) },
    );
  }

  /**
   * Each refusal returns before setState, so the period and the cards keep what they last showed.
   */
  private judgeStatement(reply: PointsStatmResponse | undefined): void {
    // The absence of a reply is reported as a range across two fiscal years, not as a general
    // failure.
    if (!reply) {
      this.alert(FISCAL_YEAR_MESSAGE, STATEMENT_TITLE);
      return;
    }
    // A status code of 200 is not enough here: a reply with that code and the status "PENDING" is
    // refused.
    if (!isSuccess(reply)) {
      this.alert(refusalMessage(reply), STATEMENT_TITLE);
      return;
    }
    const fields = reply.data?.fields ?? [];
    if (fields.length === 0) {
      this.alert('Points statement not found...', 'Failure');
      return;
    }
    this.setState(() => {
      this.periodLabel = reply.data?.period_label ?? '';
      // Only the keys in the reply are touched, and the others keep their values. If a key comes
      // twice, the later line wins.
      for (const field of fields) {
        if (!isSlotKey(field.key)) continue;
        // Label and value are replaced together, and a missing one becomes empty instead of going
        // back to the initial text.
        this.slots[field.key] = { label: field.label ?? '', value: field.value ?? '' };
        if (field.key === 'carry_point') this.showCarryPoints = true;
        if (field.key === 'lighting_exclusive_point') this.showLightingPoints = true;
        if (field.key === 'anniversary_point') this.showAnniversaryPoints = true;
      }
    });
  }

  /** "Download", with the range last applied. */
  async SendPdfDownLoadCall(query: string = this.query): Promise<void> {
    // The default argument is read at each call, so a download without an argument takes the range
    // applied last.
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getInstance.PStatementDownLoadReq(PointStatementState.address(RestConstants.ps_pdf_download, query));
        if (this.disposed) return;
        if (!reply) return this.alert(FISCAL_YEAR_MESSAGE, PDF_TITLE);
        // The first error entry's message is preferred; the general refusal text is used only when
        // there is none.
        if (reply.meta?.status_code !== 200) return this.alert(firstErrorMessage(reply) ?? refusalMessage(reply), PDF_TITLE);
        const filepath = reply.data?.filepath ?? '';
        if (filepath === '') return this.alert('Required data is missing. Please contact administrator.', PDF_TITLE);
        // Only Android is asked for the storage status. That is a second wait, which is why
        // disposed is checked again before the dialog or the viewer.
        if (platform().name === 'android' && (await platform().permissions.storage.status()) !== 'granted') {
          if (!this.disposed) toast.showPermissionDialog(this.navigator);
          return;
        }
        if (!this.disposed) this._goToPdfScreen(filepath);
      },
      { onError: () => this.alert(SOMETHING_WENT_WRONG, PDF_TITLE) },
    );
  }

  _goToPdfScreen(address: string): void {
    void this.navigator.push(rewardPdfViewerScreen.route({ url: address, title: 'Points Statement Pdf', fileName: statementFileName() }));
  }

  /** "Email": the statement of the range last applied (the default period without one) to the dealer's address. */
  async sendStatementEmail(): Promise<void> {
    if (this.isLoading) return;
    await this.load(
      async () => {
        // Looked up inside the load, so a failure while fetching the profile ends in the same
        // alert as a failed send.
        const email = await this.dealerEmail();
        if (this.disposed) return;
        if (email === '') return this.alert('No e-mail address is registered for you.', PDF_TITLE);
        // Both months stay undefined for the default period.
        const [start, end] = this.queryMonths ?? [undefined, undefined];
        const reply = await Api.getInstance.PStatementSendEmailReq(email, start, end);
        if (this.disposed) return;
        if (!reply) return this.alert(SOMETHING_WENT_WRONG, PDF_TITLE);
        if (reply.meta?.status_code !== 200) return this.alert(refusalMessage(reply), PDF_TITLE);
        toast.getToast(reply.data?.message ?? '');
      },
      { onError: () => this.alert(SOMETHING_WENT_WRONG, PDF_TITLE) },
    );
  }

  private async dealerEmail(): Promise<string> {
    // Tries the profile held for the session, then a fetched one, which is kept for later callers,
    // then the stored dealer info. The ?? moves on only when an address is missing; an empty one
    // is returned, and the caller answers it with an alert.
    const held = AppInitDataProvider.instance().dealerInfoResponse?.data?.dealer?.email;
    if (held) return held;
    const profile = await Api.getInstance.getDealerPersonalInfo();
    if (profile) AppInitDataProvider.instance().dealerInfoResponse = profile;
    return profile?.data?.dealer?.email ?? (await RewardsPrefManager.getDealerInfo())?.email ?? '';
  }

}
