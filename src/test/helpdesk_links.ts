// The helpdesk's links as the contact and deletion pages give them, one set of tests for both:
// opened where the device can, copied with the toast where it cannot; nothing reaches the back end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSettings, resetSettings } from '../settings';
import { RecordingClipboard, setClipboard } from '../platform/clipboard';
import { withRewardsClient } from './rewardsClient';
import { lastToastId, toastSince } from './rewardsScreens';
import type { NavigatorState } from '../navigation/Navigator';
import { helpdeskMailLink, helpdeskTelLink } from '../rewards/Screens/rewards_kit/helpdesk';

/** A page that opens the helpdesk's links. */
interface LinkPage {
  /**
   * Resolves once the link is dealt with, so the tests await it before they read the launcher,
   * clipboard or toast.
   */
  _launchURL(link: string): Promise<void>;
}

/**
 * Call it while tests are being collected, since it registers hooks and tests. The hooks sit
 * outside the inner describe, so they also run for other tests in the caller's scope.
 */
export function describeHelpdeskLinks(name: string, open: (navigator: NavigatorState) => LinkPage): void {
  const bench = withRewardsClient();
  let clip: RecordingClipboard;

  beforeEach(() => {
    // The expected links below are built from these values: "+91-2261234567" must come out as
    // "tel:+912261234567".
    configureSettings({ rewardsHelpdeskEmail: 'help@club.example', rewardsHelpdeskPhone: '+91-2261234567' });
    // A new recorder per test, so its texts hold only what that test copied.
    clip = new RecordingClipboard();
    setClipboard(clip);
  });
  afterEach(() => {
    resetSettings();
    setClipboard(undefined);
  });

  describe(name, () => {
    it('links are "mailto:" the address and "tel:" the number with its "+" and no hyphen', () => {
      expect([helpdeskMailLink(), helpdeskTelLink()]).toEqual(['mailto:help@club.example', 'tel:+912261234567']);
    });

    it('opens both links outside the app, without a toast or a request', async () => {
      const state = open(bench.navigator());
      // Taken before the links are opened, so a toast from an earlier test is not counted.
      const since = lastToastId();
      await state._launchURL(helpdeskMailLink());
      await state._launchURL(helpdeskTelLink());
      expect(bench.device().urlLauncher.launched).toEqual(['mailto:help@club.example', 'tel:+912261234567']);
      // Guards against a link that opens and is also copied or announced.
      expect([toastSince(since), clip.texts, bench.requests()]).toEqual([undefined, [], []]);
    });

    it('where the device cannot open a link, the whole link goes on the clipboard with the toast', async () => {
      const state = open(bench.navigator());
      // Replaced before the launch, so that _launchURL meets a device that refuses the link.
      bench.device().urlLauncher.canLaunch = async () => false;
      const since = lastToastId();
      await state._launchURL(helpdeskTelLink());
      expect(clip.texts).toEqual(['tel:+912261234567']);
      expect(toastSince(since)).toBe('copied to clipboard');
      // The lines are joined, so the message may stand anywhere among the captured ones.
      expect(bench.log.print.join('\n')).toContain('Could not launch tel:+912261234567');
    });
  });
}
