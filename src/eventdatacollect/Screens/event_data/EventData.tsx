/*
 * Draws the contact form from an EventDataScreenState, which owns the values; the components here
 * read its getters and call its methods on a press or a choice. The text fields write to its
 * controllers, and a text that the state puts into a controller shows up in the field. The picture
 * row is the exception: it keeps an object URL and a failure mark of its own, because they belong
 * to the drawn image and end with it.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ClipboardEvent, type HTMLInputTypeAttribute } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { FieldInput } from '../../../common/widget/form_fields';
import { PLACEHOLDER_PICTURE } from '../../../common/widget/placeholder_picture';
import * as actionbar from '../../../common/widget/actionbar';
import { getLabelR } from '../../../common/widget/form_labels';
import { RaisedBtn } from '../../../common/widget/RaisedBtn';
import type { TextController } from '../../../common/widget/text_controller';
import { EventDataScreenState } from './EventDataScreenState';
import type { CardThumbnail } from './visiting_card';
import './EventData.css';

/**
 * Redraws the component when the controller reports a change. React calls the function that
 * addListener returns to unsubscribe, and it compares the text by value, so a notification with an
 * unchanged text draws nothing new.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/** The label of an optional field: the required label's look without its mark. */
function getLabelRNew(text: string) {
  return <div className="form-label">{text}</div>;
}

/**
 * The required flag picks the look of the label and nothing more; the check for a missing name is
 * made at submit, by the state.
 */
function getTextField(label: string, type: HTMLInputTypeAttribute, inputMode: 'text' | 'email' | 'tel', controller: TextController, required = false) {
  return <TextField label={label} type={type} inputMode={inputMode} controller={controller} required={required} />;
}

function TextField({ label, type, inputMode, controller, required }: { label: string; type: HTMLInputTypeAttribute; inputMode: 'text' | 'email' | 'tel'; controller: TextController; required: boolean }) {
  return (
    <label className="event-form__field">
      {required ? getLabelR(label) : getLabelRNew(label)}
      <FieldInput className="event-form__input" aria-label={label} type={type} inputMode={inputMode} enterKeyHint="done" controller={controller} />
    </label>
  );
}

/**
 * Cancelling the event stops the browser's own action: a copy leaves the clipboard as it was, a
 * cut also keeps the text, and a paste inserts nothing.
 */
const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/**
 * The textarea is controlled, so it needs useText: without the subscription, remarks filled in by
 * the state or typed by the user would not be drawn.
 */
function RemarksField({ controller }: { controller: TextController }) {
  const text = useText(controller);
  return (
    <label className="event-form__field">
      {getLabelRNew('Remarks')}
      <textarea
        className="event-form__input event-form__remarks"
        aria-label="Remarks"
        rows={1}
        enterKeyHint="enter"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        value={text}
        onCopy={blockClipboard}
        onCut={blockClipboard}
        onPaste={blockClipboard}
        onContextMenu={(e) => e.preventDefault()}
        onChange={(e) => {
          // Grows with its text, without a line limit.
          e.target.style.height = 'auto';
          // The height must be back on auto before this is read, since scrollHeight is at least
          // the element's present height; otherwise the field would grow but not shrink when lines
          // are deleted.
          e.target.style.height = `${e.target.scrollHeight}px`;
          controller.setText(e.target.value);
        }}
      />
    </label>
  );
}

/** The event drop-down: its face is the chosen name or the hint; it holds no value of its own. */
function EventNameView({ state }: { state: EventDataScreenState }) {
  const events = state.eventNameList;
  // The list is undefined until the events have loaded, and stays so when loading fails; then
  // there is no drop-down. An empty list does draw one, but disabled.
  if (!events) return null;
  const name = state.selectedEventName;
  // The name can come from a stored contact whose event is not in the list, so it is shown on the
  // face without a matching option.
  const hinted = name === undefined || name === '';
  return (
    <label className="event-form__field">
      {getLabelR('Event Name')}
      <select
        aria-label="Event Name"
        className={hinted ? 'event-form__select event-form__select--hint' : 'event-form__select'}
        value=""
        disabled={events.length === 0}
        onChange={(e) => {
          // Option values are list positions, so "1" gives events[1] even where events share an id
          // or have none. As the select's value stays empty, React returns it to the hidden option
          // after a choice, and picking the same event again still fires a change.
          const event = events[Number(e.target.value)];
          if (event) state.selectEvent(event);
        }}
      >
        <option value="" disabled hidden>
          {hinted ? 'Select Event Name' : name}
        </option>
        {events.map((event, index) => (
          <option key={`${event.id ?? 'none'}-${index}`} value={index}>
            {event.name ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The row's picture; one that cannot be made shows the packaged picture. Keyed by its source. */
function Thumbnail({ thumbnail }: { thumbnail: CardThumbnail }) {
  const [fileUrl, setFileUrl] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Only a local file has to be read and given an object URL; a web address or the packaged
    // picture is used directly as the source.
    if (thumbnail.kind !== 'file') return;
    let objectUrl: string | undefined;
    let alive = true;
    thumbnail.file.readAsBytes().then(
      (bytes) => {
        // If the row went away during the read, its cleanup has already run and would not revoke a
        // URL created now, so none is created.
        if (!alive) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setFileUrl(objectUrl);
      },
      () => alive && setFailed(true),
    );
    // Revoking frees the bytes that the browser holds for the object URL. Clearing alive also
    // stops a late read failure from setting state.
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [thumbnail]);
  // A file has no source until its bytes are read, so no image is drawn meanwhile. After a failure
  // the packaged picture replaces either kind.
  const source = thumbnail.kind === 'file' ? fileUrl : thumbnail.kind === 'url' ? thumbnail.url : PLACEHOLDER_PICTURE;
  const src = failed ? PLACEHOLDER_PICTURE : source;
  return (
    <div className="event-card__thumbnail">
      {src !== undefined && (
        <img
          src={src}
          alt=""
          className={thumbnail.kind === 'url' && !failed ? 'event-card__picture event-card__picture--cover' : 'event-card__picture'}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * A new key makes React mount a fresh Thumbnail, so a failure mark left by one picture does not
 * hide the next.
 */
function thumbnailKey(thumbnail: CardThumbnail): string {
  return thumbnail.kind === 'file' ? thumbnail.file.path : thumbnail.kind === 'url' ? thumbnail.url : 'packaged';
}

/**
 * The remove button appears for a local file only; a stored card can be opened but not removed
 * here. It stands beside the open button, not inside it, so pressing it does not open the viewer
 * too.
 */
function CardView({ state }: { state: EventDataScreenState }) {
  const thumbnail = state.frontCardThumbnail;
  return (
    <div className="event-card">
      {getLabelRNew('Visiting Card Front Image')}
      <div className="event-card__button-row">
        <button type="button" className="event-card__select" onClick={() => state._settingModalBottomSheet()}>
          Select a File
        </button>
      </div>
      {thumbnail && (
        <div className="event-card__file" data-testid="card-file-row">
          <button type="button" className="event-card__open" aria-label={`Open ${state.frontCardName}`} onClick={() => state.fileView()}>
            <Thumbnail key={thumbnailKey(thumbnail)} thumbnail={thumbnail} />
            <span className="event-card__name">{state.frontCardName}</span>
          </button>
          {state.frontCardFile && (
            <button type="button" className="event-card__remove" aria-label="Remove photograph" onClick={() => state.removeFrontCard()}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The event contact form: the card photograph, the contact's fields, the event, and submit. */
export default function EventData() {
  const navigator = useNavigator();
  const state = useScreenState(EventDataScreenState);
  // Submit has no handler while an attempt is running. Title and button label come from the state
  // because adding and updating word them differently.
  return (
    <div className="ion-page event-form" data-testid="event-data-screen">
      <BusyOverlay busy={state.isLoading} card="rewards">
        {actionbar.getBookingActionBarWithTitle(navigator, state.title)}
        <div className="event-form__body" role="main">
          <CardView state={state} />
          <div className="event-form__card">
            {getTextField('Name', 'text', 'text', state.nameController, true)}
            {getTextField('Email', 'email', 'email', state.emailController)}
            {getTextField('Contact No', 'tel', 'tel', state.contactNoController)}
            {getTextField('Country', 'text', 'text', state.countryController)}
            <EventNameView state={state} />
            <RemarksField controller={state.remarksController} />
          </div>
          <div className="event-form__submit">
            <RaisedBtn
              text={state.submitLabel}
              elevation={4}
              color="var(--velmor-booking-bar)"
              onPressed={state.isSubmitting ? undefined : () => state.submitPressed()}
            />
          </div>
        </div>
      </BusyOverlay>
    </div>
  );
}
