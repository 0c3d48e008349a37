import { combineReducers } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { Action } from './actions';
import * as reducers from './reducers';

/** The root reducer: the eleven slices, in this order. */
export const rootReducer = combineReducers({
  home: reducers.home,
  fixtures: reducers.fixtures,
  teams: reducers.teams,
  stats: reducers.stats,
  goals: reducers.goals,
  assists: reducers.assists,
  players: reducers.players,
  playersTeam: reducers.playersTeam,
  teamPlayers: reducers.teamPlayers,
  myTeam: reducers.myTeam,
  freshness: reducers.freshness,
});

export type AppState = ReturnType<typeof rootReducer>;

/** The store's dispatch: it takes actions and the creators' tasks. */
export type AppDispatch = ThunkDispatch<AppState, undefined, Action>;
