// The programme helpdesk's two contacts, as the contact, deletion and medical-cover pages show and
// open them, and the one way those pages open a link: outside the app when the device can, or
// copied to the clipboard.
import { clipboard } from '../../../platform/clipboard';
import { platform } from '../../../platform';
import { settings } from '../../../settings';
import { getToast } from '../../../common/widget/toast';
import { appLog } from '../../../common/data/log';

export function helpdeskEmail(): string {
  return settings().rewardsHelpdeskEmail;
}

/** "+91-2261234567" as the setting holds it. */
export function helpdeskPhoneShown(): string {
  return settings().rewardsHelpdeskPhone;
}

export function helpdeskMailLink(): string {
  return `mailto:${helpdeskEmail()}`;
}

/** The number with its "+" and without the hyphen. */
export function helpdeskTelLink(): string {
  return `tel:${helpdeskPhoneShown().replace('-', '')}`;
}

export const COPIED_TO_CLIPBOARD = 'copied to clipboard';

/**
 * Opens `link` outside the app; where the device cannot, the whole link goes on the clipboard and
 * the toast says so. The failure then only reaches the log, as nothing on the page reports it.
 */
export async function launchOrCopy(link: string): Promise<void> {
  const launcher = platform().urlLauncher;
  try {
    if (await launcher.canLaunch(link)) {
      await launcher.launch(link);
      return;
    }
    await clipboard().writeText(link);
    getToast(COPIED_TO_CLIPBOARD);
    throw new Error(`Could not launch ${link}`);
  } catch (error) {
    appLog.print(error instanceof Error ? error.message : String(error));
  }
}
