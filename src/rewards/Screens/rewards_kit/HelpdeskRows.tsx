/*
 * Shows the two helpdesk contacts as buttons, with texts and links both taken from the `helpdesk`
 * helpers; opening a link is left to the caller.
 */
import { helpdeskEmail, helpdeskMailLink, helpdeskPhoneShown, helpdeskTelLink } from './helpdesk';
import './helpdesk.css';

/** The helpdesk's e-mail and call-centre rows; a tap hands the link to `onLink`. */
export function HelpdeskRows({ onLink }: { onLink: (link: string) => void }) {
  // The shown texts are read at each render, while a link is built only when its button is tapped.
  return (
    <div className="helpdesk">
      <p className="helpdesk__label">{'Club Brisel Email support Helpdesk: '}</p>
      <button type="button" className="helpdesk__link" onClick={() => onLink(helpdeskMailLink())}>
        {helpdeskEmail()}
      </button>
      <hr className="helpdesk__rule" />
      <p className="helpdesk__label">{'Club Brisel Call Center Helpdesk: '}</p>
      <button type="button" className="helpdesk__link" onClick={() => onLink(helpdeskTelLink())}>
        {helpdeskPhoneShown()}
      </button>
    </div>
  );
}
