// The players slice: the directory of every player, and its search.
import { findByKey, type PlayerKey } from '../records/playerAddress';
import { playerMatches } from '../records/search';
import * as T from './actionTypes';
import type { Player } from './records';
import { declareSlice, IDLE, type Plain, type RequestActions, type Requested, type With } from './slice';

export type PlayersState = Requested & {
  playersArray: Player[] | undefined;
  searchedPlayer: string;
  newPlayersArray: Player[] | undefined;
};

export type PlayersAction =
  | RequestActions<'PLAYERS', Player[] | undefined>
  | With<typeof T.PLAYERS_FILTER, { newPlayers: Player[]; searchedPlayer: string }>
  | Plain<typeof T.PLAYERS_UNMOUNT>
  | Plain<typeof T.PLAYERS_RESET_SEARCH>;

export const initialPlayers: PlayersState = {
  ...IDLE,
  message: '',
  playersArray: [],
  searchedPlayer: '',
  newPlayersArray: [],
  loaded: false,
};

export function players(state: PlayersState = initialPlayers, action: PlayersAction): PlayersState {
  switch (action.type) {
    case T.PLAYERS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.PLAYERS_FETCH_SUCCESS: {
      // A query typed while the list was on its way applies to the list that came.
      const query = state.searchedPlayer;
      const list = action.payload;
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        playersArray: list,
        newPlayersArray: query && list ? list.filter((player) => playerMatches(query, player)) : list,
        loaded: true,
      };
    }
    case T.PLAYERS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.PLAYERS_FILTER:
      return {
        ...state,
        searchedPlayer: action.payload.searchedPlayer,
        newPlayersArray: action.payload.newPlayers,
      };
    case T.PLAYERS_UNMOUNT:
    case T.PLAYERS_RESET_SEARCH:
      return { ...state, searchedPlayer: '', newPlayersArray: state.playersArray };
    default:
      return state;
  }
}

/**
 * Stored: the directory is a tab's first screen. Its full list is kept in blocks of 500 players, apart
 * from the slice's own entry, so typing in the search rewrites only the small entry (the players found
 * stored as their places in the full list).
 */
export const playersSlice = declareSlice({
  initial: initialPlayers,
  reducer: players,
  stored: { lists: { shown: 'newPlayersArray', full: 'playersArray', block: 500 } },
  fresh: [[T.PLAYERS_FETCH_SUCCESS, T.PLAYERS_FETCH_FAILED]],
});

type WithPlayers = { players: PlayersState };
export const selectPlayers = (state: WithPlayers): PlayersState => state.players;
/** Every player of the directory. */
export const selectPlayerList = (state: WithPlayers): Player[] | undefined => state.players.playersArray;

/**
 * The player of a profile's address, from the directory: the number is the one the address carries,
 * else the player's place in the directory's list as shown.
 */
export function findPlayer(
  players: PlayersState,
  address: Partial<PlayerKey> & { number?: string },
): Player | undefined {
  const player = findByKey(players.playersArray, address);
  if (!player) return undefined;
  const carried = Number(address.number);
  if (Number.isInteger(carried) && carried > 0) return { ...player, number: carried };
  const inShown = findByKey(players.newPlayersArray, address);
  const shown = inShown ? (players.newPlayersArray?.indexOf(inShown) ?? -1) : -1;
  return { ...player, number: shown >= 0 ? shown + 1 : undefined };
}
