// The voluntary change from the profile: on success the reply's message and back to the hub;
// no preference is written.
import * as toast from '../../../../common/widget/toast';
import type { UserUpdateResponse } from '../../../Modal/response/UserUpdateResponse';
import { PasswordChangeState } from '../../rewards_kit/password_change';

export class ChangePasswordState extends PasswordChangeState {
  protected override async onChanged(reply: UserUpdateResponse): Promise<void> {
    toast.getToast(reply.data?.message ?? '');
    this.closeWith(undefined, { evenIfCovered: true });
  }
}
