export {
  fixturesFetch,
  fixturesRefresh,
  matchDayPicsFetch,
  teamsFetch,
  tableFetch,
  playersFetch,
  getTeam,
  teamPlayersFetch,
  onSearchChange,
  fixturesFilter,
  resetSearch,
  unmountFixtures,
  filterPlayers,
  playersResetSearch,
  unmountPlayers,
} from './league';
export { videosFetch, playerTeamWeekFetch, goalsFetch, assistsFetch } from './media';
export { getToken } from './push';
export { settings } from './settings';
export type { Dispatch, Task } from './request';
