// What the two password-change screens share: three fields, five checks in a fixed order on the
// texts as typed, and the one request. The body holds both passwords, so no line of it is logged
// (the client logs no body either).
import { firstFailedCheck } from '../../../common/screen_base/field_checks';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { TextController } from '../../../common/widget/text_controller';
import * as toast from '../../../common/widget/toast';
import { Api } from '../../Data/api';
import { DealerChangePassRequest } from '../../Modal/request/DealerChangePassRequest';
import { UpdateNotice, type UserUpdateResponse } from '../../Modal/response/UserUpdateResponse';

export const MIN_NEW_PASSWORD_LENGTH = 8;

/** The first failing check's toast; undefined when all pass. */
export function passwordCheck(oldPassword: string, newPassword: string, confirmation: string): string | undefined {
  return firstFailedCheck([
    [oldPassword !== '', 'Please enter old password'],
    [newPassword !== '', 'please enter new password'],
    [newPassword.length >= MIN_NEW_PASSWORD_LENGTH, 'please length should be 8'],
    [confirmation !== '', 'Please enter confirm password'],
    [newPassword === confirmation, "Confirm password doesn't match"],
  ])?.[1];
}

export abstract class PasswordChangeState extends ScreenState {
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  /** "Submit" or "Update". */
  submit(): void {
    if (this.isLoading) return;
    const failure = passwordCheck(this.oldPasswordController.text, this.newPasswordController.text, this.confirmPasswordController.text);
    if (failure !== undefined) {
      toast.getToast(failure);
      return;
    }
    void this.tokenRequestApiCall(this.oldPasswordController.text, this.confirmPasswordController.text);
  }

  async tokenRequestApiCall(oldPassword: string, newPassword: string): Promise<void> {
    let accepted: UserUpdateResponse | undefined;
    await this.load(async () => {
      const request = new DealerChangePassRequest();
      request.old_password = oldPassword;
      request.password = newPassword;
      const reply = await Api.getInstance.changePasswordRequest(request);
      if (!reply || this.disposed) return;
      if (reply instanceof UpdateNotice) this.alert(reply.message ?? '');
      else if (reply.meta?.status_code === 200) accepted = reply;
      else this.alert(reply.data?.message ?? '');
    });
    if (accepted && !this.disposed) await this.onChanged(accepted);
  }

  /** After the back end accepted the new password. */
  protected abstract onChanged(reply: UserUpdateResponse): Promise<void>;
}
