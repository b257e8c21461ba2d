// @vitest-environment jsdom
// The drawer as the user meets it, against the demo catalogue and the app's own route table: a
// signed-in customer's "My Projects" opens the project list to manage, with each tile's menu.
import { act, fireEvent, screen } from '@testing-library/react';
import { getAppRoute } from '../../../routes/app_route';
import { withCatalogueClient } from '../../../test/catalogueClient';
import { storeCustomerSession } from '../../../test/customerSession';
import { renderScreen } from '../../../test/render_screen';
import { Api } from '../../data/api';
import { CreateProjectRequest } from '../../model/request_bodies';
import { dashBordScreen } from './dashbord_screen';

withCatalogueClient();

it('"My Projects" opens the project list in manage mode', async () => {
  const token = await storeCustomerSession();
  const project = new CreateProjectRequest();
  project.name = 'Guest bath';
  project.status = true;
  await Api.getApiClient.createProject(project, token);

  // The app's table, but a blank first route: the splash would replace itself with a second home.
  const { navigator } = await renderScreen(dashBordScreen, undefined, { ...getAppRoute(), '/': () => null });
  await act(async () => fireEvent.click(await screen.findByLabelText('Menu')));
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'My Projects' })));

  expect(navigator.currentRoute.settings).toEqual({ name: '/myproject', arguments: { isSelectMode: false } });
  expect(await screen.findByRole('button', { name: 'Menu of Guest bath' }, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Add project' })).toBeInTheDocument();
});
