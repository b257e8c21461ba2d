// Personal information: filled from the profile the session holds, edited here and in the spouse
// and children editors (which change this screen's lists in place), sent on "Update", after
// which the profile is read again, the names stored and the screen closed.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { CommonUtils } from '../../../../common/utils/CommonUtils';
import { Constants } from '../../../../common/utils/Constants';
import type { DateTime } from '../../../../common/utils/DateTime';
import { TextController } from '../../../../common/widget/text_controller';
import type { ScreenContext } from '../../../../navigation/screen';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { Api } from '../../../Data/api';
import { BasicInfoRequest, type Child, type Spouse } from '../../../Modal/request/BasicInfoRequest';
import { PersonInfo } from '../../../Modal/PersonInfo';
import type { DealerInfoResponse } from '../../../Modal/response/DealerInfoResponse';
import { UpdateNotice } from '../../../Modal/response/UserUpdateResponse';
import { ageOn, rewardsClock, sameDay } from '../../rewards_kit/clock';
import { childrenInfoScreen } from '../children_info/children_info_screen';
import { shownDate, shownName } from '../family_kit/profile_dates';
import { spouseInfoScreen } from '../spouse_info/spouse_info_screen';
import { appLog } from '../../../../common/data/log';

export enum MartialStatus {
  yes = 'yes',
  no = 'no',
}

export enum ChildrenStatus {
  yes = 'yes',
  no = 'no',
}

/**
 * Compared exactly, so only these two spellings mark a family entry as a placeholder; "N/a" would
 * be taken as a real name.
 */
const NOT_A_MEMBER = new Set(['N/A', 'n/a']);

/**
 * First and last name of a full name, split at its last blank. A name without one is all first
 * name, with an empty last name.
 */
export function splitName(name: string | undefined): [string, string] {
  if (name === undefined) return ['', ''];
  // The last blank decides: "Asha Rani Shah" has it at index 9 and gives "Asha Rani" and "Shah". A
  // trailing blank, as in "Asha ", gives "Asha" and an empty last name.
  const at = name.lastIndexOf(' ');
  if (at < 0) return [name.trim(), ''];
  return [name.slice(0, at).trim(), name.slice(at).trim()];
}

export class PersonalInfoState extends ScreenState {
  martialStatus = MartialStatus.no;
  childrenStatus = ChildrenStatus.no;
  /**
   * This very array is handed to the spouse editor, which replaces entries inside it. It must stay
   * the same object for as long as the screen lives, or the editor's changes would not reach the
   * cards and the request.
   */
  readonly spouseList: PersonInfo[] = [];
  readonly childrenList: PersonInfo[] = [];
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly registeredMobileController = new TextController();
  readonly alternateMobileController = new TextController();
  /** The birth date sent; absent until the profile gives one or one is picked. */
  selectedBirthDate: DateTime | undefined;
  /**
   * Shown text of selectedBirthDate; whoever sets one must set the other, because the field draws
   * this text while the request sends the date.
   */
  birthDateText = '';
  dealerInfoResponse: DealerInfoResponse | undefined;
  firstName = '';
  lastName = '';
  readonly appInitDataProvider = AppInitDataProvider.instance();
  readonly today: DateTime;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    // Read once, so the ages on the cards and the fallback date of the picker refer to the same
    // day while the screen is open.
    this.today = rewardsClock().now();
    this.setUpDealerPersonalInfo();
  }

  /**
   * Appends to both family lists without emptying them, so it has to run once per state, as the
   * constructor does; a second run would show and send every member twice.
   */
  setUpDealerPersonalInfo(): void {
    const reply = this.appInitDataProvider.dealerInfoResponse;
    this.dealerInfoResponse = reply;
    const dealer = reply?.data?.dealer;
    // Without a dealer the fields stay blank and both questions stay at "no".
    if (!dealer) return;
    [this.firstName, this.lastName] = splitName(dealer.name);
    this.firstNameController.text = CommonUtils.capitalizeFirstOfEachWord(this.firstName);
    this.lastNameController.text = CommonUtils.capitalizeFirstOfEachWord(this.lastName);
    this.selectedBirthDate = dealer.birth_date;
    this.birthDateText = shownDate(dealer.birth_date);
    this.emailController.text = dealer.email ?? '';
    for (const contact of dealer.contacts ?? []) {
      if (contact.type !== 'phone') continue;
      // Only a primary of exactly 0 fills the alternate number; 1 or an absent value goes to the
      // registered one. Of two phones of the same kind the later one wins.
      if (contact.primary === 0) this.alternateMobileController.text = contact.value ?? '';
      else this.registeredMobileController.text = contact.value ?? '';
    }
    for (const member of dealer.family_members ?? []) {
      // Skipping comes before the status changes below, so a spouse entry named "N/A" leaves the
      // marital answer at "no". An entry with no name at all is kept.
      if (member.name !== undefined && NOT_A_MEMBER.has(member.name)) continue;
      if (member.relationship === 'spouse') {
        this.martialStatus = MartialStatus.yes;
        this.spouseList.push(PersonInfo.fromFamilyMember(member));
      } else if (member.relationship === 'child') {
        this.childrenStatus = ChildrenStatus.yes;
        this.childrenList.push(PersonInfo.fromFamilyMember(member));
      }
    }
  }

  /** The date the birth-date picker opens on. */
  get birthDatePickerStart(): DateTime {
    return this.selectedBirthDate ?? this.today;
  }

  pickBirthDate(date: DateTime): void {
    // Picking the same day again changes nothing and causes no redraw.
    if (this.selectedBirthDate && sameDay(date, this.selectedBirthDate)) return;
    this.setState(() => {
      this.selectedBirthDate = date;
      this.birthDateText = shownDate(date);
    });
  }

  chooseMarried(status: MartialStatus): void {
    this.setState(() => {
      this.martialStatus = status;
      // The children question is shown only to the married, so its answer falls back with it:
      // after yes, no, yes it reads "no" again. The lists are kept, and choosing "Yes" again
      // brings back the same children.
      if (status === MartialStatus.no) this.childrenStatus = ChildrenStatus.no;
    });
  }

  chooseChildren(status: ChildrenStatus): void {
    this.setState(() => (this.childrenStatus = status));
  }

  /** A line of a member card: "First Last, 34 yrs.". */
  memberLine(person: PersonInfo): string {
    return `${shownName(person.name)}, ${ageOn(this.today, person.dob)} yrs.`;
  }

  async openSpouseEditor(): Promise<void> {
    const result = await this.navigator.push(spouseInfoScreen.route(this.spouseList));
    // The editor has already changed spouseList itself, so the result is only the signal to redraw
    // the card; there is nothing to copy back.
    if (result !== undefined) this.setState();
  }

  async openChildrenEditor(): Promise<void> {
    const result = await this.navigator.push(childrenInfoScreen.route(this.childrenList));
    if (result !== undefined) this.setState();
  }

  /**
   * The answers decide what is sent, not the lists alone: with "no", or an empty list, the field
   * stays undefined even if members are still held from before.
   */
  getDataToBeUpdated(): BasicInfoRequest {
    const request = new BasicInfoRequest();
    request.first_name = this.firstNameController.text;
    request.last_name = this.lastNameController.text;
    request.birth_date = this.selectedBirthDate;
    let spouses: Spouse[] | undefined;
    if (this.martialStatus === MartialStatus.yes && this.spouseList.length > 0) {
      // A spouse goes out only with name, contact number, birth date and anniversary all present.
      // Only undefined counts as missing, and if none qualifies the result is an empty array, not
      // undefined. Children are sent without such a filter.
      spouses = this.spouseList.filter((p) => p.name !== undefined && p.contactNum !== undefined && p.dob !== undefined && p.aniversary !== undefined).map((p) => p.toSpouse());
    }
    let children: Child[] | undefined;
    if (this.childrenStatus === ChildrenStatus.yes && this.childrenList.length > 0) children = this.childrenList.map((p) => p.toChild());
    request.spouses = spouses;
    request.children = children;
    return request;
  }

  /** "Update". */
  async update(): Promise<void> {
    if (this.isLoading) return;
    // The returns inside the callback leave only the callback, so this flag tells the code after
    // the load whether to go on. It stays false after no reply, a notice, a status other than 200
    // or a disposed screen.
    let accepted = false;
    await this.load(async () => {
      const reply = await Api.getInstance.updateBasicInfo(this.getDataToBeUpdated());
      if (!reply || this.disposed) return;
      if (reply instanceof UpdateNotice) {
        this.alert(reply.message ?? '');
        return;
      }
      if (reply.meta?.status_code !== 200) {
        this.alert(reply.data?.message ?? '');
        return;
      }
      accepted = true;
    });
    if (!accepted) return;
    const first = this.firstNameController.text;
    const last = this.lastNameController.text;
    // The writes are not awaited, and each handles its own rejection, so a failing store is logged
    // without holding up the profile read or the closing.
    const stored = (write: Promise<void>) => write.catch((error: unknown) => appLog.print(`Could not store the name: ${String(error)}`));
    void stored(Constants.setFirstName(first));
    void stored(Constants.setLastName(last));
    void stored(Constants.setDealerFirstName(first));
    const profile = await Api.getInstance.getDealerPersonalInfo();
    // With no profile in return the session keeps the one it had, and the screen closes all the
    // same.
    if (profile) this.appInitDataProvider.dealerInfoResponse = profile;
    // The dealer may have left during the read above; a screen that is already gone must not be
    // closed again.
    if (this.route.hasLeft) return;
    this.closeWith(undefined, { evenIfCovered: true });
  }
}
