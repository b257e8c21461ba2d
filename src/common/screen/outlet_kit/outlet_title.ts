/** The dealer title's second line: city and state, each trimmed, joined by ", "; the state alone without a city. */
export function placeTitle(cityName: string, stateName: string): string {
  const city = cityName.trim();
  const state = stateName.trim();
  return city === '' ? state : `${city}, ${state}`;
}
