// The voluntary password change against the demo rewards back end: its return to the hub, and
// that no log line holds a password. The checks and the forced change are tested with it.
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../../../test/screen_harness';
import { lastToastId, toastSince } from '../../../../test/rewardsScreens';
import { DEALER, withRewardsClient } from '../../../../test/rewardsClient';
import { RewardsPrefManager } from '../../../Data/RewardsPrefManager';
import { ChangePasswordState } from './ChangePasswordState';
import { profileChangePasswordScreen } from './change_password_screen';
import type { PasswordChangeState } from '../../rewards_kit/password_change';

const { allLog, api, backends, signIn } = withRewardsClient();

const updates = () => backends.requests('rewards').filter((r) => r.path === 'user/update');

function fill(state: PasswordChangeState, old: string, next: string, confirm: string) {
  state.oldPasswordController.text = old;
  state.newPasswordController.text = next;
  state.confirmPasswordController.text = confirm;
}

async function submitted(state: PasswordChangeState) {
  const since = lastToastId();
  state.submit();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await vi.waitFor(() => expect(updates().length > 0 || toastSince(since) !== undefined).toBe(true));
  return toastSince(since);
}

describe('the voluntary change', () => {
  it('toasts the message and returns to the hub without a result; no preference changes', async () => {
    await signIn();
    const opened = openScreen(profileChangePasswordScreen, undefined, ChangePasswordState, { below: ['rewards_dashboard_screen'] });
    fill(opened.state, DEALER.password, 'Another-1', 'Another-1');
    expect(await submitted(opened.state)).toBe('Password changed successfully.');
    expect(await opened.route.popped).toBeUndefined();
    expect(opened.navigator.currentRoute.name).toBe('rewards_dashboard_screen');
    expect(await RewardsPrefManager.getDealerLoginStatus()).toBe(false);
    expect(allLog()).not.toContain('Another-1');
    // The demo back end keeps the password for the file: put it back.
    await api().changePasswordRequest(Object.assign(new (await import('../../../Modal/request/DealerChangePassRequest')).DealerChangePassRequest(), { old_password: 'Another-1', password: DEALER.password }));
  });
});
