// The quote of a project, e-mailed from the projects grid and from a project's product list.
import { Api } from '../../data/api';
import type { ProjectItem } from '../../model/projects';
import { SOMETHING_WENT_WRONG } from '../../screen_base/texts';
import { getToast } from '../../widget/toast';

export const QUOTE_SENT = 'Quote Sent';

/** The address the quote sheet starts with: the dealer's when a dealer is signed in, else the customer's. */
export function quoteAddress(dealerEmail: string, email: string): string {
  return dealerEmail !== '' ? dealerEmail : email;
}

/** What the quote step needs of a screen: its load, its token and its alerts. */
export interface QuoteScreen {
  readonly token: string;
  readonly disposed: boolean;
  runLoad(body: () => Promise<void>, onError: () => void): Promise<boolean>;
  showAlert(message: string): void;
}

/** The quote of `project` e-mailed to `email`: "Quote Sent", or the reply's message in an alert. */
export async function sendQuote(screen: QuoteScreen, project: ProjectItem, email: string): Promise<void> {
  const id = project.id;
  if (id === undefined) return;
  await screen.runLoad(
    async () => {
      const reply = await Api.getApiClient.sendProjectReport(String(id), email, screen.token);
      if (screen.disposed) return;
      if (!reply) screen.showAlert(SOMETHING_WENT_WRONG);
      else if (reply.status === true) getToast(QUOTE_SENT);
      else screen.showAlert(reply.message ?? '');
    },
    () => screen.showAlert(SOMETHING_WENT_WRONG),
  );
}
