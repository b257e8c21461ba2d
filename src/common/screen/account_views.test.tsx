// @vitest-environment jsdom
// The views of the picker, the about page and the bathroom-planning page under StrictMode: what
// they draw from their state and where their controls lead. Replies are stubbed at the client.
import { act, fireEvent, screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { routeNames } from '../../test/navigator';
import { Api } from '../data/api';
import { AboutResponse } from '../model/content_responses';
import { CityResponse, StateResponse } from '../model/places';
import { aboutScreen } from './about/about_screen';
import { planningNewBathScreen } from './planning_new_bath/planning_new_bath_screen';
import { stateCitySelectionScreen } from './state_city_selection/state_city_selection_screen';

withMemoryPlatform();
// The stubs replace methods on `Api.prototype`, which every client instance shares, so one left in
// place would go on answering in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('account and content views', () => {
  it('the about page draws the back end\'s text sanitised, with the logo strip', async () => {
    // Stubbed on the prototype before the screen is rendered, so the stub answers whichever client
    // instance the screen uses, from its first request on.
    vi.spyOn(Api.prototype, 'getAbout').mockResolvedValue(
      AboutResponse.fromJson({ status: true, data: [{ bannerpic: 'https://x/c.png', detail: '<h2 onclick="x()">Who we are</h2><script>window.bad=1</script><a href="javascript:alert(1)">bad</a>' }] }),
    );
    await renderScreen(aboutScreen, undefined);
    const heading = await screen.findByText('Who we are');
    expect(heading).not.toHaveAttribute('onclick');
    const detail = screen.getByTestId('about-detail');
    // The pattern is looked for in the whole markup, not just in tags: a surviving script element
    // or `javascript:` address fails it. The link's own text, "bad", may stay.
    expect(detail.innerHTML).not.toMatch(/script|javascript:/);
    expect(screen.getByAltText('Velmor group')).toBeInTheDocument();
  });

  it('the picker lists the states, then the chosen state\'s cities, and shows its prompts before', async () => {
    vi.spyOn(Api.prototype, 'getStates').mockResolvedValue(StateResponse.fromJson({ status: true, data: [{ id: 12, name: 'Maharashtra' }, { id: 14, name: 'Gujarat' }] }));
    vi.spyOn(Api.prototype, 'getCities').mockResolvedValue(CityResponse.fromJson({ status: true, data: [{ id: 101, name: 'Mumbai' }] }));
    await renderScreen(stateCitySelectionScreen, undefined);
    const states = (await screen.findByLabelText('State')) as HTMLSelectElement;
    expect(await screen.findByRole('option', { name: 'Gujarat' })).toBeInTheDocument();
    // With the options already loaded, the prompt is still the selected one: the arrival of the
    // list must not choose a state by itself.
    expect(states.selectedOptions[0].textContent).toBe('Select state');
    expect((screen.getByLabelText('City') as HTMLSelectElement).selectedOptions[0].textContent).toBe('Select city');
    // The value is the state's position in the list, counted from 0, not its id. '1' picks
    // Gujarat, the second entry, and the check below expects its id, 14, to reach `getCities`.
    // Sending the position itself, or the first state's id 12, would fail there.
    fireEvent.change(states, { target: { value: '1' } });
    // Waits for the city to be drawn, which happens only after the stubbed reply has resolved, so
    // the call can be checked straight afterwards.
    expect(await screen.findByRole('option', { name: 'Mumbai' })).toBeInTheDocument();
    expect(Api.prototype.getCities).toHaveBeenCalledWith(14);
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeInTheDocument();
  });

  it('the planning page shows its five features and its button opens the orientation-centre finder', async () => {
    const { navigator } = await renderScreen(planningNewBathScreen, undefined);
    expect(await screen.findByText('Complete Bathroom and Lighning Solution')).toBeInTheDocument();
    expect(screen.getByTestId('planning-features').querySelectorAll('.planning-bath__feature')).toHaveLength(5);
    // The asynchronous `act` lets the promises started by the click settle and React apply their
    // updates before the route names are read. `void` drops the result of the click, which nothing
    // here needs.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'VISIT ORIENTATION CENTRES' })));
    expect(routeNames(navigator).at(-1)).toBe('/orientation_center');
    await act(async () => void navigator.pop());
    // Looked up afresh once the finder has been popped, since the planning page has to be on top
    // again before its own button can close it. After that only the root route is left.
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(routeNames(navigator)).toEqual(['/']);
  });
});
