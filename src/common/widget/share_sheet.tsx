// The browser's share sheet where the browser has none: the shared text with a button that copies
// it. Files cannot go anywhere from here, so only the text is offered.
import type { NavigatorState } from '../../navigation/Navigator';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { SheetRoute } from '../../navigation/Route';
import type { ShareContent } from '../../platform';
import { appNavigator } from '../utils/session';
import { getToast } from './toast';
import './share_sheet.css';

const COPIED = 'Copied to clipboard';

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

function ShareSheetView({ content }: { content: ShareContent }) {
  const navigator = useNavigator();
  const route = useRoute();
  const copy = async () => {
    const copied = await copyText(content.text);
    if (navigator.routes.includes(route)) navigator.removeRoute(route);
    if (copied) getToast(COPIED);
  };
  return (
    <div className="share-sheet" role="dialog" aria-label="Share" data-testid="share-sheet">
      {content.subject && <div className="share-sheet__subject">{content.subject}</div>}
      <div className="share-sheet__text">{content.text}</div>
      <button type="button" className="share-sheet__copy" onClick={() => void copy()}>
        Copy
      </button>
    </div>
  );
}

/** Opens our own sheet over the app's navigator (or `context`); settles once it is shown. */
export async function showShareSheet(content: ShareContent, context?: NavigatorState): Promise<void> {
  const navigator = context ?? appNavigator();
  if (!navigator) throw new Error('No screen to show the share sheet on');
  void navigator.push(new SheetRoute(() => <ShareSheetView content={content} />));
}
