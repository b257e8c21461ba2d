// The contact page sends nothing and keeps nothing: its two links open outside the app, or go on
// the clipboard where the device cannot open them.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import { launchOrCopy } from '../../rewards_kit/helpdesk';

export class ContactUsState extends ScreenState {
  _launchURL(link: string): Promise<void> {
    return launchOrCopy(link);
  }
}
