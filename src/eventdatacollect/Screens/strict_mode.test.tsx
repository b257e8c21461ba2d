// @vitest-environment jsdom
// The contact list and the contact form under StrictMode, which mounts each view twice: the state
// lives on its route, so each screen asks once and shows what it got. Replies are stubbed at the
// client; what the screens send is tested in Node against the demo portal.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { EventApi } from '../Data/EventApi';
import { EventDataDetails, EventDataListResponse, EventNameResponse } from '../Models/event_records';
import { eventDataScreen } from './event_data/event_data_screen';
import { eventDataListScreen } from './event_data_list/event_data_list_screen';

withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

const CONTACT = { id: 5, name: 'Kavita Rao', email: 'kavita@example.com', event: { id: 1, name: 'Design Expo 2026' } };

describe('under StrictMode', () => {
  it('the list asks for page 1 once and shows its contacts', async () => {
    const pages = vi.spyOn(EventApi.prototype, 'getAllEventData').mockResolvedValue(EventDataListResponse.fromJson({ meta: { current_page: '1' }, data: [CONTACT] }));
    await renderScreen(eventDataListScreen, undefined);
    expect(await screen.findByText('Kavita Rao')).toBeInTheDocument();
    expect(screen.getByText('Design Expo 2026')).toBeInTheDocument();
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it('the form asks for the events once and fills an update from the stored contact', async () => {
    const events = vi.spyOn(EventApi.prototype, 'getEventName').mockResolvedValue(
      EventNameResponse.fromJson({ meta: { status: 'SUCCESS' }, data: [{ id: 1, name: 'Design Expo 2026' }, { id: 2, name: 'Bath & Kitchen Show' }] }),
    );
    await renderScreen(eventDataScreen, { isUpdate: true, eventDataDetails: EventDataDetails.fromJson(CONTACT) });
    expect(await screen.findByDisplayValue('Kavita Rao')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'Bath & Kitchen Show' })).toBeInTheDocument();
    expect(screen.getByText('Update Event Data')).toBeInTheDocument();
    expect(events).toHaveBeenCalledTimes(1);
  });
});
