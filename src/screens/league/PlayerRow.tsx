/*
 * Draws one player of the directory as a fixed-height row with photo, name, optional team and
 * years, and opens the profile when pressed. The parent list supplies the row's place and the list
 * it stands in, and both travel on to the profile's route parameters. The exported row height is
 * shared with the list, which computes scroll positions from it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenLabel } from '../../components/spokenLabel';
import type { PlayersStackParams } from '../../navigation/types';
import type { Player } from '../../state/records';
import { playerKey } from '../../records/playerAddress';
import { fullName } from '../../records/player';
import { text, valueText } from '../../records/text';
import { colors } from '../../theme';

type Props = {
  player: Player;
  /** The row's 1-based place in the list shown. */
  number: number;
  /** The list shown, where the row's player is told apart from namesakes when opened. */
  shown: readonly Player[];
  /** The name of the player's team, when the teams are known. */
  team?: string;
  navigation: StackNavigationProp<PlayersStackParams, 'mainPlayers'>;
};

const { height: viewportHeight } = Dimensions.get('window');
/**
 * A window 800 high gives rows of about 87.5. The height is read once, when the module loads, so
 * it does not follow a later change of the window. The row style and the list's offsets must both
 * use this value, or scrolling lands between rows.
 */
export const playerRowHeight = viewportHeight / 9.143;

/**
 * The number is 1-based, so the third row asks for the key at index 2 of the shown list; passing
 * another list than the one on screen would pick another player. In the copy, the number comes
 * after the spread and so overrides the record's own.
 */
function PlayerRow({ player, number, shown, team, navigation }: Props) {
  // The profile gets a copy numbered by this row; the stored record is left as it is.
  const open = useCallback(
    () =>
      navigation.navigate('playerProfile', {
        teamPlayer: { ...player, number },
        team: { year_joined: player.year_joined },
        key: playerKey(shown, number - 1),
      }),
    [navigation, player, number, shown],
  );
  const name = fullName(player);
  const years = `${valueText(player.year_joined)} - ${valueText(player.year_left)}`;
  // An empty address leaves the frame standing with its background, so the texts keep their place.
  const photo = text(player.photo_url);
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(name, team, years)}
    >
      <View style={styles.photoPart}>
        <View style={styles.photoFrame}>
          {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : null}
        </View>
      </View>
      <View style={styles.textPart}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {team ? (
          <Text style={styles.team} numberOfLines={1}>
            {team}
          </Text>
        ) : null}
        <Text style={styles.years} numberOfLines={1}>
          {years}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a row is skipped while its props keep their identity, but a new shown
 * array redraws every row.
 */
export default memo(PlayerRow);

const photoSize = 50;

/**
 * The photo and text parts share the width 0.8 to 2.2, about 27% and 73%.
 */
const styles = StyleSheet.create({
  row: {
    height: playerRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  photoPart: { flex: 0.8, alignItems: 'center' },
  photoFrame: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 3,
    borderColor: colors.avatarBorder,
    overflow: 'hidden',
    backgroundColor: colors.avatarBackground,
  },
  photo: { width: '100%', height: '100%' },
  textPart: { flex: 2.2, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  team: { marginTop: 2, fontSize: 14, color: colors.textMuted },
  years: { marginTop: 2, fontSize: 14, color: colors.textFaint },
});
