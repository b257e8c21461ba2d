// The redemption detail against the demo rewards back end: the steps reached, the "Cancel" rule,
// the question, the cancellation and its outcomes.
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import type { NavigatorState } from '../../../navigation/Navigator';
import { Api } from '../../Data/api';
import { RedeemedReward } from '../../Modal/response/RedeemedResponse';
import type { RewardsDialogProps } from '../rewards_kit/rewards_dialogs';
import { RedemptionHistoryDetailState } from './RedemptionHistoryDetailState';
import { redemptionHistoryDetailScreen } from './redemption_history_detail_screen';

const bench = withRewardsClient();

/**
 * Opens the detail above a dashboard route, so a pop has a screen to return to. It is started
 * before it is handed out because the step checks need initState to have copied the line's status.
 */
function opened(line: RedeemedReward) {
  const screen = openScreen(redemptionHistoryDetailScreen, line, RedemptionHistoryDetailState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  return screen;
}

/** Presses an action of the dialog on top. */
function press(navigator: NavigatorState, label: string): void {
  // Reads the props from the element the top route builds, without rendering it. The top route
  // therefore has to be a rewards dialog.
  const props = (navigator.currentRoute.build() as ReactElement<RewardsDialogProps>).props;
  props.onAction(props.actions.find((a) => a.label === label)!);
}

describe('RedemptionHistoryDetailState', () => {
  it('a shipped line: steps 1 to 3 reached, 3 the current one, no "Cancel"', () => {
    const { state } = opened(RedeemedReward.fromJson({ order_status: 3, in_shipment_at: '2024-06-02T10:05:09.000000Z', shipping_provider: 'BlueLine', shipment_tracking_id: 'TRK9' }));
    // Pairs of reached and current, in the timeline's order. For status 3, step 4 fails 4 <= 3,
    // step 3 passes both tests, and steps 2 and 1 are reached only.
    expect([4, 3, 2, 1].map((s) => [state.isReached(s), state.isCurrent(s)])).toEqual([[false, false], [true, true], [true, false], [true, false]]);
    expect(state.canCancel).toBe(false);
    // The day comes first, so this is 2 June. The two spaces before the first line break and the
    // one before the second belong to the template.
    expect(state.getOrderstatusDT(3)).toBe('02/06/2024 10:05:09  \nShipped by: BlueLine \nTracking Id: TRK9');
    const bare = opened(RedeemedReward.fromJson({ order_status: 3 })).state;
    // With no date, provider or tracking id, the template's own three spaces are what is left.
    expect(bare.getOrderstatusDT(3)).toBe('   ');
  });

  // The third row leaves is_admin_apply out: a missing flag does not count as 0, so the button
  // stays hidden.
  it.each([
    [{ order_status: 1, is_voucher: 0, is_admin_apply: 0 }, true],
    [{ order_status: 1, is_voucher: 1, is_admin_apply: 0 }, false],
    [{ order_status: 1, is_voucher: 0 }, false],
    [{ order_status: 2, is_voucher: 0, is_admin_apply: 0 }, false],
  ])('%j offers "Cancel": %s', (json, offered) => {
    expect(opened(RedeemedReward.fromJson(json)).state.canCancel).toBe(offered);
  });

  it('"Yes" cancels; "Ok" of the success pops 99', async () => {
    await bench.signIn();
    const history = await Api.getInstance.RedeemedCall('2024');
    // This has to be a line the back end still lets go, since the test cancels it for real and
    // then tries the same codes again.
    const line = history!.data!.redeemedRewards![0];
    const { navigator, route, state } = opened(line);
    state.askCancel();
    expect(topAlert(navigator)).toEqual({ title: 'Order Cancellation', message: 'Are you sure want to cancel this order?' });
    press(navigator, 'Yes');
    // The press returns before the reply is in, so the second alert is polled for.
    await expect.poll(() => topAlert(navigator)).toEqual({ title: 'Order Cancellation', message: 'Your order has been cancelled.' });
    const form = bench.requests().find((r) => r.path === 'rewards/cancel')!;
    expect(form.body).toContain('ORD-2024-0007');
    expect(state.isLoading).toBe(false);
    press(navigator, 'Ok');
    expect(await route.popped).toBe(99);
    // The second try finds the line cancelled: the back end's status text.
    const again = opened(line);
    // Calls the request directly, without the question. The reply's code is not 200, so its status
    // text becomes the alert.
    await again.state.CancelCall('ORD-2024-0007', 'RW0005');
    expect(topAlert(again.navigator)).toEqual({ title: 'Alert', message: 'This order line can no longer be cancelled' });
  });

  it('"No" sends nothing; missing codes toast; an empty message toasts; a stopped back end alerts', async () => {
    await bench.signIn();
    // The empty order_code stops the request after "Yes", though the line itself may be cancelled.
    const { navigator, state } = opened(RedeemedReward.fromJson({ order_status: 1, is_voucher: 0, is_admin_apply: 0, order_code: '', code: 'RW1' }));
    state.askCancel();
    press(navigator, 'No');
    let before = lastToastId();
    state.askCancel();
    press(navigator, 'Yes');
    expect(toastSince(before)).toBe("Can't process this request now! please try after some time.");
    // Covers both attempts: the "No" and the "Yes" with an empty code.
    expect(bench.requests()).toHaveLength(0);

    // A success code with an empty message takes the toast branch. The fault is limited to one
    // use, so the next call meets the 502 set below.
    bench.backends.fault({ service: 'rewards', path: 'rewards/cancel', status: 200, json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { message: '' } }, times: 1 });
    before = lastToastId();
    await state.CancelCall('ORD-1', 'RW1');
    expect(toastSince(before)).toBe('failed to process cancel request!');
    bench.backends.fault({ service: 'rewards', path: 'rewards/cancel', status: 502, body: 'html' });
    await state.CancelCall('ORD-1', 'RW1');
    expect(topAlert(navigator)).toEqual({ title: 'Alert', message: 'Something went wrong.' });
    // The busy flag must be down after a failure, or the guard in CancelCall would swallow the
    // next try.
    expect(state.isLoading).toBe(false);
  });
});
