import type { NavigationProp } from '@react-navigation/native';
import type { TabParams } from '../../navigation/types';
import type { Fixture, MatchDayPics, Player, Team } from '../../state/records';
import { latestEvent } from '../../records/event';

/** A screen's navigation, of which these openers use the tab navigator above its stack. */
export type InTab = { getParent: () => Pick<NavigationProp<TabParams>, 'navigate'> | undefined };

// Each opener hands the screen the records its own list would hand it, on top of that tab's stack root
// (`initial: false`), so back there leads to the tab's first screen.

/** The match profile in the Fixtures tab, as a fixture card opens it. */
export function openMatch(navigation: InTab, fixture: Fixture, matches: MatchDayPics) {
  navigation.getParent()?.navigate('Fixtures', {
    screen: 'fixture',
    params: { fixture, latestEvent: latestEvent(fixture.events), matches },
    initial: false,
  });
}

/** The team sheet in the Teams tab, as a team slide opens it. */
export function openTeam(navigation: InTab, team: Team) {
  navigation.getParent()?.navigate('Teams', { screen: 'teamPlayers', params: { team }, initial: false });
}

/** The player profile in the Players tab, as a directory row opens it, numbered `number`. */
export function openPlayer(navigation: InTab, player: Player, number: number) {
  navigation.getParent()?.navigate('Players', {
    screen: 'playerProfile',
    params: { teamPlayer: { ...player, number }, team: { year_joined: player.year_joined } },
    initial: false,
  });
}
