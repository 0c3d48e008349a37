import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../components/BackArrow';
import { ShareButton } from '../../components/ShareButton';
import { useFloatingTop } from '../../components/floatingTop';
import { addressOf } from '../../navigation/linking';
import type { PlayersStackParams, TeamsStackParams } from '../../navigation/types';
import { getTeam, playersFetch } from '../../services';
import { yearKey } from '../../records/year';
import { findPlayer, selectPlayers } from '../../state/players';
import { selectTeamLookup } from '../../state/playersTeam';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Player } from '../../state/records';
import { fullName, positionText } from '../../records/player';
import { text } from '../../records/text';
import { emblemSource, teamName } from '../../records/team';
import { LookupFallback } from './LookupFallback';
import { PlayerNumbers } from './PlayerNumbers';
import { useRecordLookup } from './useRecordLookup';
import { ZoomablePhoto } from './ZoomablePhoto';
import { colors } from '../../theme';

/** The same profile is reached from the team sheet and from the players directory. */
type Props =
  | StackScreenProps<TeamsStackParams, 'teamPlayerProfile'>
  | StackScreenProps<PlayersStackParams, 'playerProfile'>;

/** The shown number has at least two digits: 7 shows as 07. */
export const numberText = (number: unknown): string => {
  // Anything that is not of type number, the string '7' included, gives an empty string. That has
  // length 0, so it gets no leading zero and the number stays blank, while 123 passes unchanged.
  const digits = typeof number === 'number' ? String(number) : '';
  return digits.length === 1 ? `0${digits}` : digits;
};

const { height: viewportHeight } = Dimensions.get('window');
const photoHeight = viewportHeight / 1.6;
/** The card's top edge stands this far below the top of the screen. */
const cardTop = 300;
/** The back and share controls' distance from the top of the screen, where the top inset leaves room. */
const CORNER_TOP = 30;
/** Room around the back glyph inside its disc. */
const controlPadding = 4;

/**
 * The player profile: of the player the team sheet or the directory handed over, or, opened from its
 * address, of the player with that id in the stored (else freshly fetched) directory.
 */
export default function PlayerProfileScreen({ navigation, route }: Props) {
  const params = route.params;
  const given = params && 'teamPlayer' in params ? params : undefined;
  const address = params && !('teamPlayer' in params) ? params : undefined;
  const players = useAppSelector(selectPlayers);
  const dispatch = useAppDispatch();
  const fetch = useCallback(() => dispatch(playersFetch()), [dispatch]);
  const stored = useMemo(() => (address ? findPlayer(players, address) : undefined), [players, address]);
  const lookup = useRecordLookup({
    given: given?.teamPlayer,
    id: address?.name,
    stored,
    fetch,
    failed: players.error,
  });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (lookup.state !== 'found') {
    return <LookupFallback lookup={lookup} message={players.message} onBack={goBack} ownBack />;
  }
  return (
    <Profile
      player={lookup.record}
      year={given ? given.team?.year_joined : lookup.record.year_joined}
      address={addressOf(route.name === 'teamPlayerProfile' ? route.name : 'playerProfile', params)}
      goBack={goBack}
    />
  );
}

type ProfileProps = { player: Player; year: unknown; address: string; goBack: () => void };

function Profile({ player, year, address, goBack }: ProfileProps) {
  const key = yearKey(year);
  const { team, loading, error, errorMessage } = useAppSelector(selectTeamLookup(key));
  const dispatch = useAppDispatch();
  const corner = { top: useFloatingTop(CORNER_TOP) };
  const fetchTeam = useCallback(() => dispatch(getTeam(year)), [dispatch, year]);
  useEffect(() => {
    fetchTeam();
  }, [fetchTeam]);

  // Loading or failed, the screen keeps its back control.
  if (loading || error) {
    return (
      <LookupFallback
        lookup={loading ? { state: 'loading' } : { state: 'failed', retry: fetchTeam }}
        message={errorMessage}
        fallback="Opps Something went wrong"
        onBack={goBack}
        ownBack
      />
    );
  }

  const photo = text(player.photo_url);
  const emblem = emblemSource(team);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.photoBlock}>
          {photo ? (
            <ZoomablePhoto uri={photo} height={photoHeight} label={`Photo of ${fullName(player)}`} />
          ) : null}
        </View>
        <View style={styles.card}>
          <View style={[styles.band, styles.numberBand]}>
            <Text style={styles.number} testID="player-number">
              {numberText(player.number)}
            </Text>
            <Text style={styles.name}>{fullName(player)}</Text>
          </View>
          <View style={[styles.band, styles.teamBand]}>
            {emblem ? <Image source={emblem} style={styles.emblem} /> : <View style={styles.emblem} />}
            <Text style={styles.teamName}>{teamName(team)}</Text>
          </View>
          <View style={[styles.band, styles.detailsBand]}>
            <Text style={styles.detail}>
              <Text style={styles.label}>Nickname: </Text>
              {text(player.aka) || text(player.first)}
            </Text>
            <Text style={styles.detail}>
              <Text style={styles.label}>Position: </Text>
              {positionText(player)}
            </Text>
            <PlayerNumbers player={player} year={year} team={team} />
          </View>
        </View>
      </ScrollView>
      <BackArrow size={40} onPress={goBack} style={[styles.back, corner]} />
      <ShareButton
        url={address}
        title={fullName(player)}
        color={colors.onDark}
        style={[styles.share, corner]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingBottom: 20 },
  photoBlock: { height: photoHeight, backgroundColor: colors.veil },
  // In the flow after the photo, so that larger text makes the card (and the page) grow instead of clipping.
  card: {
    marginTop: cardTop - photoHeight,
    marginHorizontal: 20,
    minHeight: 220,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 6,
  },
  band: { flexBasis: 'auto' },
  numberBand: { flexGrow: 11, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingTop: 6 },
  number: { fontSize: 45, color: colors.profileNumber, marginRight: 12 },
  name: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: colors.textStrong },
  teamBand: {
    flexGrow: 9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  emblem: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  teamName: { flexShrink: 1, fontSize: 16, color: colors.textStrong },
  detailsBand: { flexGrow: 80, paddingVertical: 12 },
  detail: { fontSize: 16, color: colors.textStrong, marginBottom: 8 },
  label: { fontWeight: 'bold' },
  // The white controls stand on dark discs: a pale photo behind them would leave them unreadable. The
  // discs' tops are the corner's top (below the top inset); the back glyph keeps 20 from the left.
  back: {
    position: 'absolute',
    left: 20 - controlPadding,
    padding: controlPadding,
    borderRadius: 24 + controlPadding,
    backgroundColor: colors.scrim,
  },
  share: { position: 'absolute', right: 8, borderRadius: 20, backgroundColor: colors.scrim },
});
