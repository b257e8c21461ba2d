// The signed-in customer's profile: the stored details in five fields, the city wheel, a new
// picture from the camera or the gallery, the update with its checks, and the account deletion
// with the local sign-out that follows it.
import type { ScreenContext } from '../../../navigation/screen';
import { platform, type PickedPicture } from '../../../platform';
import { settings } from '../../../settings';
import { AppInitDataProvider } from '../../../rewards/Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../../rewards/Data/RewardsPrefManager';
import { Api } from '../../data/api';
import { errorBodyParsed } from '../../data/reply';
import { Repository } from '../../data/repository';
import { City } from '../../model/places';
import { ProfileUpdateResponse } from '../../model/profile_update_response';
import { AppleIdRevokeRequest, ProfileUpdateRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { Validator } from '../../utils/Validator';
import { describeError } from '../../utils/errors';
import { clearLocalStores } from '../../utils/session';
import { signOutLocally } from '../../data/session_generation';
import { showChoiceDialog } from '../../widget/choice_dialog';
import { getToast } from '../../widget/toast';
import { pickPicture, type PictureSource } from './profile_picture';
import { changePasswordScreen } from '../change_password/change_password_screen';
import { appLog } from '../../data/log';

export const DELETE_MESSAGE =
  'Are you sure you want to delete? Your profile and related account information will be permanently deleted from our system';
export const PICTURE_FILE_NAME = 'profile.jpg';
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;
const CHANGE_PASSWORD_ROUTE = changePasswordScreen.name;

export type ProfileField = 'firstName' | 'lastName' | 'email' | 'mobile' | 'city';

export class ProfileDetailState extends ScreenState {
  /** The texts of the five fields. */
  readonly fields: Record<ProfileField, string> = { firstName: '', lastName: '', email: '', mobile: '', city: '' };
  /** The picture picked in this visit; sent with the next update. */
  imageFile: PickedPicture | undefined;
  cityList: City[] = [];
  /** The city picked in this visit; every field empty until then. */
  selectedCity: City = new City();
  loginId = '';
  token: string | undefined;
  profileUrl = '';
  firstName = '';
  lastName = '';
  email = '';
  mobileNo = '';
  cityName = '';
  cityId = '';
  isEmailReadOnly = false;
  appleId = '';
  /** An update or a deletion is under way: a second press does nothing. */
  private submitting = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  override initState(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.load(async () => {
      this.loginId = await Constants.getLoginId();
      this.token = await Constants.getToken();
      this.profileUrl = await Constants.getProfilePicUrl();
      this.firstName = await Constants.getFirstName();
      this.lastName = await Constants.getLastName();
      this.cityName = await Constants.getCity();
      this.cityId = await Constants.getCityId();
      this.email = await Constants.getEmail();
      this.mobileNo = await Constants.getMobileNo();
      this.appleId = await Constants.getAppleId();
      this.setState(() => {
        this.isEmailReadOnly = this.email !== '';
        Object.assign(this.fields, { firstName: this.firstName, lastName: this.lastName, email: this.email, mobile: this.mobileNo, city: this.cityName });
      });
      const saved = await Repository.getRepositoryInstance().getSavedCityData();
      let cities = saved?.status === true ? saved.data : undefined;
      if (!cities) {
        try {
          const reply = await Api.getApiClient.getCities(0);
          cities = reply?.status === true ? reply.data : undefined;
        } catch (error) {
          appLog.print(describeError(error));
        }
      }
      if (cities) {
        const list = cities;
        this.setState(() => (this.cityList = list));
      }
    });
  }

  /** A field's text as the user typed it. */
  setField(field: ProfileField, text: string): void {
    if (field === 'city' || (field === 'email' && this.isEmailReadOnly)) return;
    this.setState(() => (this.fields[field] = text));
  }

  /** The wheel stopped on city `index`. */
  onCityTurned(index: number): void {
    const city = this.cityList[index];
    if (!city) return;
    const name = (city.name ?? '').trim();
    this.setState(() => {
      this.fields.city = name;
      this.selectedCity = city;
      this.cityName = name;
      this.cityId = String(city.id ?? '');
    });
  }

  /** "DONE": an empty City field takes the first city; the view then closes the sheet. */
  onCityDone(): void {
    if (this.fields.city === '' && this.cityList.length > 0) this.onCityTurned(0);
  }

  /** The picture sheet's rows; a cancelled pick drops the picture picked before. */
  async pickImage(source: PictureSource): Promise<void> {
    let picked: PickedPicture | undefined;
    try {
      picked = await pickPicture(this.navigator, source);
    } catch (error) {
      appLog.print(describeError(error));
    }
    this.setState(() => (this.imageFile = picked));
  }

  getImageFromCamera(): Promise<void> {
    return this.pickImage('camera');
  }

  getImageFromGallery(): Promise<void> {
    return this.pickImage('gallery');
  }

  /** The first failed check as a toast; true when all pass. Only a field with no character is empty. */
  validateUpdate(): boolean {
    return this.checkFields(
      [
        [this.fields.firstName !== '', 'Invalid First Name'],
        [this.fields.lastName !== '', 'Invalid Last Name'],
        [this.isEmailReadOnly || !Validator.validateEmailId(this.fields.email), 'Invalid email'],
        [!Validator.validateMobileNo(this.fields.mobile), 'Invalid mobile number'],
      ],
      getToast,
    );
  }

  /** "UPDATE". */
  async updateProfile(): Promise<void> {
    if (this.submitting || this.isLoading) return;
    if (!this.validateUpdate()) return;
    // A stored login id that is no whole number cannot name the account: say so rather than
    // leave the press without an answer.
    if (!WHOLE_NUMBER.test(this.loginId)) {
      this.alertFailure();
      return;
    }
    const request = new ProfileUpdateRequest();
    request.id = Number.parseInt(this.loginId, 10);
    request.firstName = this.fields.firstName;
    request.lastName = this.fields.lastName;
    request.email = this.fields.email;
    request.city = this.selectedCity;
    request.role = 'role';
    request.mobile = this.fields.mobile;
    request.status = true;
    request.userType = 'user';
    request.created = platform().clock.now();
    request.updated = platform().clock.now();
    request.cityid = this.cityId;
    const part = this.imageFile && { data: this.imageFile.data, filename: PICTURE_FILE_NAME };
    await this.proFileUpdateApiCalling(part, request, this.token ?? '');
  }

  async proFileUpdateApiCalling(part: { data: Blob; filename: string } | undefined, request: ProfileUpdateRequest, token: string): Promise<void> {
    this.submitting = true;
    try {
      await this.load(async () => {
        // A refusal that carries a reply body is answered with the reply's message.
        const outcome = await errorBodyParsed(Api.getApiClient.updateUserProfile(part, request, token), ProfileUpdateResponse);
        const reply = 'record' in outcome ? outcome.record : outcome.value;
        if (this.disposed) return;
        if (!reply) this.alertFailure();
        else if (reply.status === true) this.takeUpdate(reply);
        else this.alert(reply.message ?? '');
      }, { onError: () => this.alertFailure() });
    } finally {
      this.submitting = false;
    }
  }

  /** The returned values become the stored session; a reply without an item stores none of them. */
  private takeUpdate(reply: ProfileUpdateResponse): void {
    const item = reply.data?.[0];
    if (item) {
      const writes = [
        Constants.setLoginStatus(true),
        Constants.setFirstName(item.firstName ?? ''),
        Constants.setLastName(item.lastName ?? ''),
        Constants.setEmail(item.email ?? ''),
        Constants.setMobileNo(item.mobile ?? ''),
      ];
      if (item.city) {
        writes.push(Constants.setCity((item.city.name ?? '').trim()));
        writes.push(Constants.setCityId(item.cityid ?? ''));
      }
      const picture = item.attachable?.attachmentList?.[0]?.attachmentURL;
      if (picture !== undefined) writes.push(Constants.setProfilePicUrl(picture));
      writes.forEach((write) => void write.catch((error: unknown) => appLog.print(describeError(error))));
    }
    this.closeScreen();
  }

  private closeScreen(): void {
    if (this.navigator.routes.includes(this.route)) {
      this.closeWith(undefined, { evenIfCovered: true });
    }
  }

  /** "CHANGE PASSWORD". */
  openChangePassword(): void {
    void this.navigator.pushNamed(CHANGE_PASSWORD_ROUTE);
  }

  /** "Delete your account": the confirmation. */
  showDeleteAlertDialog(): void {
    showChoiceDialog(this.navigator, {
      title: 'Confirmation',
      message: DELETE_MESSAGE,
      dismissible: true,
      alertStyle: 'ios',
      actions: [
        { label: 'Cancel', bold: true },
        { label: 'Yes', bold: true, onPress: () => void (platform().name === 'ios' ? this.prepareAppleRevoke() : this.deleteUser()) },
      ],
    });
  }

  /** iOS: an Apple account is revoked with Apple first. */
  async prepareAppleRevoke(): Promise<void> {
    const appleId = await Constants.getAppleId();
    if (appleId === '') {
      void this.deleteUser();
      return;
    }
    const request = new AppleIdRevokeRequest();
    request.client_id = settings().revocationClientId;
    request.client_secret = settings().revocationClientSecret;
    request.token = await Constants.getAppleToken();
    request.token_type_hint = 'access_token';
    void this.appleIdRevokeCalling(request);
  }

  async appleIdRevokeCalling(request: AppleIdRevokeRequest): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    let revoked = false;
    try {
      await this.load(async () => {
        revoked = await Api.getApiClient.appleIdRevoke(request);
        if (!revoked && !this.disposed) this.alertFailure();
      });
    } finally {
      this.submitting = false;
    }
    // The account goes only once Apple has let go of it.
    if (revoked) void this.deleteUser();
  }

  async deleteUser(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    let deleted: string | undefined;
    try {
      await this.load(async () => {
        const reply = await Api.getApiClient.deleteUser(this.token ?? (await Constants.getToken()));
        if (!reply) this.alertFailure();
        else if (reply.status === true) deleted = reply.message ?? '';
        else this.alert(reply.message ?? '');
      });
    } finally {
      this.submitting = false;
    }
    if (deleted !== undefined) {
      void this.logOutApiCall();
      getToast(deleted);
    }
  }

  /**
   * The local sign-out after a deletion: nothing is sent, the profile closes and the device keeps
   * nothing of the session, with or without a connection.
   */
  logOutApiCall(): Promise<void> {
    // One step from its first write to its last clearing, as every local sign-out is.
    return signOutLocally(() => this.endSessions());
  }

  private async endSessions(): Promise<void> {
    this.updateLoadingStatus(true);
    try {
      void Constants.setLoginStatus(false).catch(() => undefined);
      await RewardsPrefManager.setDealerLoginStatus(false);
      await RewardsPrefManager.setCartCounter(0);
      await RewardsPrefManager.setCartReedemPoints(0);
      const provider = AppInitDataProvider.instance();
      provider.reedemPointsCart = 0;
      provider.cartlist = undefined;
      provider.cartCount = 0;
      this.closeScreen();
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      this.updateLoadingStatus(false);
      try {
        await clearLocalStores();
      } catch (error) {
        appLog.print(describeError(error));
      }
    }
  }
}
