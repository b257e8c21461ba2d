// The staff notifications page: opened by its name from the route table, it asks nothing.
import { describe, expect, it } from 'vitest';
import { getAppRoute } from '../../../routes/app_route';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { NotificationScreenState } from './NotificationScreenState';
import { staffNotificationScreen } from './notification_screen';

const device = withMemoryPlatform();

describe('NotificationScreen', () => {
  it('is the route "notification_screen" and asks nothing when it starts', () => {
    // The route table is looked up by its keys, so renaming the route breaks this check even when
    // the screen itself still opens.
    expect(Object.keys(getAppRoute())).toContain('notification_screen');
    const { state } = openScreen(staffNotificationScreen, undefined, NotificationScreenState);
    state.start();
    // The connectivity counter is compared after start(); 0 shows that opening the page does not
    // even check the connection, and isLoading shows no busy state.
    expect([state.isLoading, device().connectivity.checks]).toEqual([false, 0]);
  });
});
