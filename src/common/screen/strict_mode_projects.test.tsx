// @vitest-environment jsdom
// The customer's own screens under StrictMode (see strict_mode.test.tsx): each shows what its
// first load brought through the double mount. Replies are stubbed at the client.
import { fireEvent, screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { Api } from '../data/api';
import { SubCategoryResponse } from '../model/categories';
import { FavouriteResponse } from '../model/products';
import { MyProjectsResponse, ProjectItem } from '../model/projects';
import { addProjectScreen } from './add_project/add_project_screen';
import { favouriteListScreen } from './favourite_list/favourite_list_screen';
import { myProjectScreen } from './my_project/my_project_screen';
import { myProjectProductListScreen } from './my_project_product_list/my_project_product_list_screen';
import { newArrivalScreen } from './new_arrival/new_arrival_screen';

const device = withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());
// The token is stored before each test, so a screen that reads it while starting finds it. Asking
// for device() in the hook writes it to the current test's platform.
beforeEach(() => device().secureStore.set('token', 'customer-token'));

/**
 * Plain reply data, not a model: two tests wrap it in a list reply and one parses it directly. The
 * selected price id 1 matches the price of 1500, which with a quantity of 2 makes the total of
 * 3000.
 */
const PROJECT = {
  id: 7,
  name: 'Master bath',
  products: [{ name: 'Fjord mixer', quantity: 2, selectedpriceid: 1, project_product_id: 70, productPrices: [{ id: 1, price: 1500, product_code: 'VM-1' }] }],
};

describe('under StrictMode', () => {
  it('new arrivals show their sub-categories', async () => {
    vi.spyOn(Api.prototype, 'getNewArrivalSubCategories').mockResolvedValue(SubCategoryResponse.fromJson({ status: true, data: [{ id: 1, title: 'Mirror Lights' }] }));
    await renderScreen(newArrivalScreen, undefined);
    // The button is found by its accessible name, so this also checks that a tile can be reached
    // as a button and not just seen as text.
    expect(await screen.findByRole('button', { name: 'Mirror Lights' })).toBeInTheDocument();
  });

  it('favourites show their products with a remove icon each', async () => {
    vi.spyOn(Api.prototype, 'getFavouriteList').mockResolvedValue(FavouriteResponse.fromJson({ status: true, data: [{ name: 'Fjord mixer', code: 'VM-1', selectedpriceid: 1 }] }));
    await renderScreen(favouriteListScreen, undefined);
    // The product's name is part of the label, so each remove icon can be told apart when there
    // are several.
    expect(await screen.findByRole('button', { name: 'Remove Fjord mixer from favourites' })).toBeInTheDocument();
    expect(screen.getByText('VM-1')).toBeInTheDocument();
  });

  it('the project list shows its tiles with their menus, loaded once', async () => {
    // The spy is kept so that its calls can be counted once the tiles are shown.
    const load = vi.spyOn(Api.prototype, 'getProjects').mockResolvedValue(MyProjectsResponse.fromJson({ status: true, data: [PROJECT] }));
    await renderScreen(myProjectScreen, undefined);
    expect(await screen.findByRole('button', { name: 'Menu of Master bath' })).toBeInTheDocument();
    // Counted after the tile has appeared, when the double mount is over. A request sent by each
    // mount would make this two.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('select mode has no tile menu', async () => {
    vi.spyOn(Api.prototype, 'getProjects').mockResolvedValue(MyProjectsResponse.fromJson({ status: true, data: [PROJECT] }));
    await renderScreen(myProjectScreen, { isSelectMode: true });
    // This wait has to come first: before the projects load there is no menu either, and the next
    // check would pass without proving anything. The exact name "Master bath" doesn't match "Menu
    // of Master bath".
    expect(await screen.findByRole('button', { name: 'Master bath' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu of Master bath' })).toBeNull();
  });

  it('a project\'s lines show their amounts and the total; the wheel opens at 1', async () => {
    // The project comes in as an argument and is picked out of the list by its id, 7, so no reply
    // is stubbed.
    await renderScreen(myProjectProductListScreen, { projectId: 7, projectList: [ProjectItem.fromJson(PROJECT)] });
    expect(await screen.findByText('1500 × 2')).toBeInTheDocument();
    // One line of 1500 × 2 gives 3000. The label and the amount are joined without a space because
    // they are read as the text of one element.
    expect(screen.getByTestId('project-total')).toHaveTextContent('Total₹3000');
    // A pattern is used because the button's name may hold more than the quantity.
    fireEvent.click(screen.getByRole('button', { name: /QTY: 2/ }));
    // The line's quantity is 2, yet the option selected on opening is 1: the wheel doesn't start
    // from the current quantity.
    expect(await screen.findByRole('option', { name: '1', selected: true })).toBeInTheDocument();
  });

  it('the create form keeps what is typed', async () => {
    await renderScreen(addProjectScreen, undefined);
    const field = await screen.findByLabelText('Project name');
    // The event sets the whole value at once. If the field is controlled by the screen's state,
    // React puts the old value back unless the state took the new one, which the next line would
    // show.
    fireEvent.change(field, { target: { value: 'Kitchen' } });
    expect(field).toHaveValue('Kitchen');
  });
});
