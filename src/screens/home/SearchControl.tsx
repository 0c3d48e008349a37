import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, ionicon, Ionicons } from '../../theme';

/** Home's way into the one search: a band at its head that looks like a search field and opens it. */
export function SearchControl({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.band}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.field}
      >
        <Ionicons name={ionicon('md-search')} size={20} color={colors.textMuted} />
        <Text style={styles.hint} numberOfLines={1}>
          Search teams, players and matches
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.dark, paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  hint: { marginLeft: 8, flexShrink: 1, color: colors.textMuted, fontSize: 15 },
});
