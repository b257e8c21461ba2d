import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import * as actionbar from '../../../common/widget/actionbar';
import { SmartRefresher } from '../../../common/widget/listLoadFooter';
import { WindowedList } from '../../../common/widget/staggered_grid';
import type { EventDataDetails } from '../../Models/event_records';
import { EventDateListState, avatarOf } from './EventDateListState';
import './EventDataList.css';

/** A picture that did not load shows the avatar's empty circle, not a broken-image sign. */
function Avatar({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="event-contact__avatar" aria-hidden="true">
      {!failed && src !== '' && <img src={src} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

const ContactCard = memo(function ContactCard({ contact, onTap }: { contact: EventDataDetails; onTap: (contact: EventDataDetails) => void }) {
  const avatar = avatarOf(contact);
  return (
    <div className="event-contact">
      <button type="button" className="event-contact__card" data-testid="event-contact" onClick={() => onTap(contact)}>
        {/* A contact without a picture keeps the picture's place empty, so every name starts in one column. */}
        {avatar !== undefined ? <Avatar src={avatar} /> : <span className="event-contact__no-avatar" aria-hidden="true" />}
        <span className="event-contact__gap" aria-hidden="true" />
        <div className="event-contact__text">
          {contact.name !== undefined && <div className="event-contact__name">{contact.name}</div>}
          {contact.event?.name !== undefined && <div className="event-contact__line">{contact.event.name}</div>}
          {contact.email !== undefined && <div className="event-contact__line">{contact.email}</div>}
        </div>
      </button>
    </div>
  );
});

/** None between the cards: each card's own padding keeps them apart. */
const CONTACT_GAP = 0;
/** A card before one was measured: the avatar, the card's padding and the room around it. */
const CONTACT_ESTIMATE = 128;

const contactKey = (contact: EventDataDetails, index: number) => `${contact.id ?? 'none'}-${index}`;

/** "Business contacts": the recorded contacts, with pull-down, pull-up and the add button. */
export default function EventDataList() {
  const navigator = useNavigator();
  const state = useScreenState(EventDateListState);
  const [onTap] = useState(() => (contact: EventDataDetails) => void state.openContact(contact));
  const [renderContact] = useState(() => (contact: EventDataDetails) => <ContactCard contact={contact} onTap={onTap} />);

  return (
    <div className="ion-page event-data-list" data-testid="event-data-list-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getBookingActionBarWithTitle(navigator, 'Business contacts')}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="event-data-list__list"
          testId="event-data-list"
        >
          {state.contacts.length > 0 ? (
            // Only the cards near the screen are drawn: a portal that sends thousands at once
            // opens as fast as one that sends a page.
            <div className="event-data-list__rows">
              <WindowedList items={state.contacts} gap={CONTACT_GAP} rowEstimate={CONTACT_ESTIMATE} testId="event-contact-rows" rowKey={contactKey} renderRow={renderContact} />
            </div>
          ) : (
            state.firstPageIn && <div className="event-data-list__empty">NO RECORD FOUND!</div>
          )}
        </SmartRefresher>
        {/* Outside the list's main landmark: a landmark of its own. */}
        <IonFab vertical="bottom" horizontal="end" slot="fixed" className="event-data-list__fab" role="region" aria-label="New event contact">
          <IonFabButton title="Add Event" aria-label="Add Event" onClick={() => void state.addContact()}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </BusyOverlay>
    </div>
  );
}
