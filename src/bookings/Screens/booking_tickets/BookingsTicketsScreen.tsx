/*
 * Shows one card per ticket of a booking inside a pull-to-refresh list, under an overlay that
 * follows the screen state's busy flag. The screen state owns the tickets, the downloads and that
 * flag, so loading the list and saving a file share one overlay. Each card keeps only its own
 * picture's progress, choosing between a spinner, the picture, a document notice and an error
 * icon. Taps on a picture or on a download button go back to the screen state with the card's
 * ticket.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, documentTextOutline, download } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import * as actionbar from '../../../common/widget/actionbar';
import { SmartRefresher } from '../../../common/widget/listLoadFooter';
import type { TDOutput } from '../../Models/TicketDetailResponse';
import { BookingsTicketsScreenState, NO_TICKETS, ticketFileText, ticketImageUrl } from './BookingsTicketsScreenState';
import './BookingsTicketsScreen.css';

/**
 * "loading" is left through the `img` element's load or error event. "document" is final, and so
 * is a "failed" set at the start, because neither draws an `img` that could send an event.
 */
type ImageState = 'loading' | 'loaded' | 'failed' | 'document';

/** The band along a ticket's bottom edge: its kind, and the download button. */
function TicketBand({ ticket, state }: { ticket: TDOutput; state: BookingsTicketsScreenState }) {
  return (
    <div className="ticket-card__band">
      <span className="ticket-card__type">{`${ticket.ticketType ?? ''} Ticket`}</span>
      <IonButton fill="clear" aria-label="Download" className="ticket-card__download" onClick={() => void state.download(ticket)}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={download} />
      </IonButton>
    </div>
  );
}

/**
 * One ticket's card. Its first look follows from the file name alone; after that only the
 * browser's image events change it, so the screen state never learns whether a picture could be
 * drawn.
 */
function TicketCard({ ticket, state }: { ticket: TDOutput; state: BookingsTicketsScreenState }) {
  // Undefined when the ticket's name gives no address, for instance one that climbs out of the
  // ticket folder with "../".
  const url = ticketImageUrl(ticket);
  // A ticket file that is no picture (a PDF) is not drawn: the card says what it is and keeps
  // its download, which saves the file as it is.
  const fileText = url ? ticketFileText(ticket) : undefined;
  // The order of the tests matters: a missing address wins over the kind of file. So "a.png"
  // starts as "loading", "a.pdf" as "document", and "../a.pdf" as "failed" although it is a PDF.
  // The value is worked out for the first render only and kept for as long as the card's key stays
  // the same.
  const [image, setImage] = useState<ImageState>(!url ? 'failed' : fileText !== undefined ? 'document' : 'loading');
  // The `img` is drawn while still loading, since its own events are what end the spinner. The
  // band waits for "loaded", and a failed card has neither band nor download button; a document
  // card offers the download at once.
  return (
    <div className="ticket-card" data-testid="ticket-card" data-image={image}>
      {image === 'document' ? (
        <div className="ticket-card__box ticket-card__box--document">
          <div className="ticket-card__document">
            <IonIcon aria-hidden="true" icon={documentTextOutline} className="ticket-card__document-icon" />
            <span className="ticket-card__document-text">{fileText}</span>
          </div>
          <TicketBand ticket={ticket} state={state} />
        </div>
      ) : image === 'failed' ? (
        <IonIcon aria-label="Ticket not available" icon={alertCircle} className="ticket-card__error" />
      ) : (
        <div className={image === 'loaded' ? 'ticket-card__box' : 'ticket-card__box ticket-card__box--loading'}>
          {image === 'loading' && <IonSpinner name="circular" className="ticket-card__spinner" />}
          <img
            src={url}
            alt={`${ticket.ticketType ?? ''} Ticket`}
            className="ticket-card__image"
            onLoad={() => setImage('loaded')}
            onError={() => setImage('failed')}
            onClick={() => state.openImage(ticket)}
          />
          {image === 'loaded' && <TicketBand ticket={ticket} state={state} />}
        </div>
      )}
    </div>
  );
}

/** A booking's tickets as images. */
export default function BookingsTicketsScreen() {
  const navigator = useNavigator();
  const state = useScreenState(BookingsTicketsScreenState);
  // The ticket list starts out empty, so the "no tickets" text is also what the list holds before
  // the reply arrives and after a failed load. The index in each card's key keeps keys distinct
  // when ids are missing or repeated.
  return (
    <div className="ion-page booking-tickets" data-testid="booking-tickets-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getBookingActionBarWithTitle(navigator, 'Tickets')}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="booking-tickets__body"
          testId="booking-tickets-list"
        >
          {state.tickets.length === 0 ? (
            <div className="booking-tickets__empty">{NO_TICKETS}</div>
          ) : (
            state.tickets.map((ticket, index) => <TicketCard key={`${ticket.id ?? 'none'}-${index}`} ticket={ticket} state={state} />)
          )}
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
