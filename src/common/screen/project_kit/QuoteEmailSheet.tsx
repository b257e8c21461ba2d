// The quote e-mail sheet of both project screens: one e-mail field bound to the screen's own
// controller (so a sheet opened again shows what was typed last) and "EMAIL QUOTE".
import { IonIcon } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { SheetRoute } from '../../../navigation/Route';
import type { TextController } from '../../widget/text_controller';
import './QuoteEmailSheet.css';

function QuoteEmailSheet({ controller, onSend }: { controller: TextController; onSend: (email: string) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState(controller.text);
  const send = () => {
    if (!navigator.routes.includes(route)) return;
    navigator.removeRoute(route);
    onSend(controller.text);
  };
  return (
    <div className="quote-sheet" role="dialog" aria-label="Email" data-testid="quote-sheet">
      <label className="quote-sheet__card">
        <IonIcon icon={mail} aria-hidden="true" className="quote-sheet__icon" />
        <span className="quote-sheet__field">
          <span className="quote-sheet__label">Email</span>
          <input
            type="email"
            inputMode="email"
            enterKeyHint="done"
            aria-label="Email"
            value={text}
            onChange={(event) => {
              controller.setText(event.target.value);
              setText(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            className="quote-sheet__input"
          />
        </span>
      </label>
      <button type="button" className="quote-sheet__send" onClick={send}>
        EMAIL QUOTE
      </button>
    </div>
  );
}

/** Opens the sheet; its "EMAIL QUOTE" closes it and hands the field's text to `onSend`. */
export function showQuoteEmailSheet(navigator: NavigatorState, controller: TextController, onSend: (email: string) => void): void {
  const build = (): ReactNode => <QuoteEmailSheet controller={controller} onSend={onSend} />;
  void navigator.push(new SheetRoute(build));
}
