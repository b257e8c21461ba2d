// The deletion page deletes nothing: the helpdesk does, on request. Its links work as the contact
// page's do.
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { launchOrCopy } from '../rewards_kit/helpdesk';

export class DeleteAccountScreenState extends ScreenState {
  _launchURL(link: string): Promise<void> {
    return launchOrCopy(link);
  }
}
