// The forced change: on success the dealer is signed in (both dealer flags and the catalogue's)
// and the screen closes with 200, which lets its opener go on to the dashboard.
import { Constants } from '../../../common/utils/Constants';
import * as toast from '../../../common/widget/toast';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import type { UserUpdateResponse } from '../../Modal/response/UserUpdateResponse';
import { PasswordChangeState } from '../rewards_kit/password_change';
import { PASSWORD_CHANGED } from './rewards_change_password_screen';
import { appLog } from '../../../common/data/log';

export class RewardsChangePasswordScreenState extends PasswordChangeState {
  protected override async onChanged(reply: UserUpdateResponse): Promise<void> {
    toast.getToast(reply.data?.message ?? '');
    await RewardsPrefManager.setDealerSystemPassStatus(false);
    await RewardsPrefManager.setDealerLoginStatus(true);
    void Constants.setLoginStatus(true).catch((error: unknown) => appLog.print(`Could not store the sign-in flag: ${String(error)}`));
    if (this.route.hasLeft) return;
    if (!this.closeWith(PASSWORD_CHANGED)) this.navigator.removeRoute(this.route);
  }
}
