// The contact and deletion pages: the helpdesk's links in their forms, opened where the device can,
// copied with the toast where it cannot; nothing reaches the back end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSettings, resetSettings } from '../../../../settings';
import { RecordingClipboard, setClipboard } from '../../../../platform/clipboard';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { lastToastId, toastSince } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { DeleteAccountScreenState } from '../../delete_account/DeleteAccountScreenState';
import { deleteAccountScreen } from '../../delete_account/delete_account_screen';
import { helpdeskMailLink, helpdeskTelLink } from '../../rewards_kit/helpdesk';
import { ContactUsState } from './ContactUsState';
import { contactUsScreen } from './contact_us_screen';

const bench = withRewardsClient();
let clip: RecordingClipboard;

beforeEach(() => {
  configureSettings({ rewardsHelpdeskEmail: 'help@club.example', rewardsHelpdeskPhone: '+91-2261234567' });
  clip = new RecordingClipboard();
  setClipboard(clip);
});
afterEach(() => {
  resetSettings();
  setClipboard(undefined);
});

describe.each([
  ['ContactUs', () => openScreen(contactUsScreen, undefined, ContactUsState, { navigator: bench.navigator() }).state],
  ['DeleteAccountScreen', () => openScreen(deleteAccountScreen, undefined, DeleteAccountScreenState, { navigator: bench.navigator() }).state],
] as const)('%s', (_name, open) => {
  it('links are "mailto:" the address and "tel:" the number with its "+" and no hyphen', () => {
    expect([helpdeskMailLink(), helpdeskTelLink()]).toEqual(['mailto:help@club.example', 'tel:+912261234567']);
  });

  it('opens both links outside the app, without a toast or a request', async () => {
    const state = open();
    const since = lastToastId();
    await state._launchURL(helpdeskMailLink());
    await state._launchURL(helpdeskTelLink());
    expect(bench.device().urlLauncher.launched).toEqual(['mailto:help@club.example', 'tel:+912261234567']);
    expect([toastSince(since), clip.texts, bench.requests()]).toEqual([undefined, [], []]);
  });

  it('where the device cannot open a link, the whole link goes on the clipboard with the toast', async () => {
    const state = open();
    bench.device().urlLauncher.canLaunch = async () => false;
    const since = lastToastId();
    await state._launchURL(helpdeskTelLink());
    expect(clip.texts).toEqual(['tel:+912261234567']);
    expect(toastSince(since)).toBe('copied to clipboard');
    expect(bench.log.print.join('\n')).toContain('Could not launch tel:+912261234567');
  });
});
