import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenLabel } from '../../components/spokenLabel';
import { startWidth } from '../../components/column';
import type { TeamsStackParams } from '../../navigation/types';
import type { Player, Team } from '../../state/records';
import { playerKey } from '../../records/playerAddress';
import { fullName, positionText } from '../../records/player';
import { text } from '../../records/text';
import { colors } from '../../theme';

type Props = {
  teamPlayer: Player;
  team: Team;
  /** The team's list and the tile's place in it, where the player is told apart from namesakes. */
  list: readonly Player[];
  index: number;
  navigation: StackNavigationProp<TeamsStackParams, 'teamPlayers'>;
};

const viewportWidth = startWidth();
const { height: viewportHeight } = Dimensions.get('window');

function TeamPlayerTile({ teamPlayer, team, list, index, navigation }: Props) {
  const open = useCallback(
    () => navigation.navigate('teamPlayerProfile', { teamPlayer, team, key: playerKey(list, index) }),
    [navigation, teamPlayer, team, list, index],
  );
  const dark = teamPlayer.dark === true;
  const name = fullName(teamPlayer);
  const photo = text(teamPlayer.photo_url);
  return (
    <Pressable
      style={[styles.tile, dark ? null : styles.light]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(positionText(teamPlayer), name)}
    >
      <View style={styles.positionBand}>
        <Text style={dark ? styles.positionOnDark : styles.positionOnLight}>{positionText(teamPlayer)}</Text>
      </View>
      <View style={styles.photoBand}>
        <View style={styles.photoShadow}>
          {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : null}
        </View>
      </View>
      <View style={styles.nameBand}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(TeamPlayerTile);

const photoSize = 80;

const styles = StyleSheet.create({
  tile: { width: viewportWidth / 2, height: viewportHeight / 3.37, paddingHorizontal: 8 },
  light: { backgroundColor: colors.surface },
  positionBand: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  positionOnDark: { fontSize: 13, color: colors.textPosition },
  positionOnLight: { fontSize: 15, color: colors.textPosition },
  photoBand: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  photoShadow: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    backgroundColor: colors.photoPlaceholder,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
  },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  nameBand: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', fontSize: 15, fontWeight: '600', color: colors.textStrong },
});
