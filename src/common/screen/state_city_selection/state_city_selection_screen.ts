import { defineScreen } from '../../../navigation/screen';

/**
 * The state and city picker, opened by its name. Its opener gets [state id, city id] when the
 * user confirms, and nothing when the user goes back.
 */
export const stateCitySelectionScreen = defineScreen<undefined, StateCitySelection, '/state_city_selection'>({
  name: '/state_city_selection',
  load: () => import('./StateCitySelectionScreen'),
});

/** What the picker hands back: the state's id, then the city's. */
export type StateCitySelection = [stateId: number, cityId: number];
