// The profile hub: the profile fetched at opening into the session holder (the pages opened from
// here read it there), the header from it, and a new photo from the camera or the library sent
// at once.
import { takePictureScreen } from '../../../common/screen/take_picture/take_picture_screen';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import * as toast from '../../../common/widget/toast';
import { platform } from '../../../platform';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { Api, type PhotoFile } from '../../Data/api';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { isImageBytes } from './image_bytes';
import { showImageOptions } from './ImageOptionsSheet';
import type { RouteName } from '../../../navigation/route_names';
import { deleteAccountScreen } from '../delete_account/delete_account_screen';
import { profileChangePasswordScreen } from '../profile/change_password/change_password_screen';
import { myAddressScreen } from '../profile/my_address/my_address_screen';
import { personalInfoScreen } from '../profile/personal_info/personal_info_screen';
import { updateEmailScreen } from '../profile/update_email/update_email_screen';
import { updatePhoneScreen } from '../profile/update_phone/update_phone_screen';
import { appLog } from '../../../common/data/log';

/** The hub's cards and link, with the route each opens by name. */
export const PROFILE_PAGES = [
  { label: 'Personal Info', route: personalInfoScreen.name },
  { label: 'Update Email ID', route: updateEmailScreen.name },
  { label: 'Update Mobile Number', route: updatePhoneScreen.name },
  { label: 'Change Password', route: profileChangePasswordScreen.name },
  { label: 'My Addresses', route: myAddressScreen.name },
] as const;
export const DELETE_ACCOUNT_ROUTE = deleteAccountScreen.name;

/** The picture taken or chosen: its bytes and a path whose last segment is the file's name. */
export interface PickedImage {
  readonly data: Blob;
  readonly path: string;
}

export class RewardsEditProfileScreenState extends ScreenState {
  readonly appInitDataProvider = AppInitDataProvider.instance();
  imageFile: PickedImage | undefined;
  dealershipName: string | undefined;
  photoUrl: string | undefined;

  override initState(): void {
    void this.getDealerPersonalInfo();
  }

  async getDealerPersonalInfo(): Promise<void> {
    await this.load(async () => {
      const profile = await Api.getInstance.getDealerPersonalInfo();
      if (profile) this.appInitDataProvider.dealerInfoResponse = profile;
      if (this.disposed) return;
      void this.getDealerInfo();
      this.setState();
    });
  }

  async getDealerInfo(): Promise<void> {
    try {
      const stored = await RewardsPrefManager.getDealerInfo();
      const dealer = this.appInitDataProvider.dealerInfoResponse?.data?.dealer;
      // The stored record's name, when the session holds no profile, is drawn too.
      this.setState(() => {
        this.dealershipName = dealer ? dealer.dealership_name : stored?.dealership_name;
        if (dealer) this.photoUrl = dealer.photo;
      });
    } catch (error) {
      appLog.print(`Could not read the dealer: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A tap on the photo or its pencil badge. */
  bottomsheets(): void {
    this.setState();
    void showImageOptions(this.navigator, {
      onGallery: () => void this.getImageFromGallery(),
      onCamera: () => void this.getImageFromCamera(),
    }).then(() => this._closeModal());
  }

  _closeModal(): void {
    this.setState();
  }

  /** Opens a card's page by name; coming back from the e-mail page reads the header again. */
  async openPage(route: RouteName): Promise<void> {
    await this.navigator.pushNamed(route);
    if (route !== updateEmailScreen.name || this.disposed) return;
    this.setState();
    void this.getDealerInfo();
  }

  async getImageFromGallery(): Promise<void> {
    const picked = await platform().gallery.pickImage();
    await this.takeImage(picked && { data: picked.data, path: picked.name });
  }

  async getImageFromCamera(): Promise<void> {
    const [camera] = await platform().camera.availableCameras();
    if (!camera || this.disposed) return;
    const picture = await this.navigator.push(takePictureScreen.route({ camera }));
    if (!picture) return;
    const bytes = await picture.readAsBytes();
    await this.takeImage({ data: new Blob([bytes as BlobPart], { type: picture.mimeType }), path: picture.path });
  }

  private async takeImage(picked: PickedImage | undefined): Promise<void> {
    if (!picked || this.disposed) return;
    const bytes = new Uint8Array(await picked.data.arrayBuffer());
    if (!isImageBytes(bytes)) return;
    this.setState(() => (this.imageFile = picked));
    void this.makeMultipartItem();
  }

  async makeMultipartItem(): Promise<void> {
    const file = this.imageFile;
    if (!file) return;
    const part: PhotoFile = { data: file.data, path: file.path };
    await this.tokenRequestApiCall(part);
  }

  async tokenRequestApiCall(part: PhotoFile): Promise<void> {
    if (this.isLoading) return;
    let accepted: string | undefined;
    await this.load(async () => {
      const reply = await Api.getInstance.updatePhotoRequest(part);
      if (this.disposed) return;
      if (!reply) return this.alertFailure();
      if (reply.meta?.status_code === 200) accepted = reply.data?.message ?? '';
      else this.alert(reply.data?.message ?? '');
    });
    if (accepted === undefined) return;
    // The overlay is already down: the dealer may go on while the profile is read again.
    const profile = await Api.getInstance.getDealerPersonalInfo();
    if (!profile) return;
    this.appInitDataProvider.dealerInfoResponse = profile;
    if (this.disposed) return;
    const dealer = profile.data?.dealer;
    if (dealer) this.setState(() => (this.photoUrl = dealer.photo));
    toast.getToast(accepted);
  }

}
