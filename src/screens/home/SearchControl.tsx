import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, ionicon, Ionicons } from '../../theme';

/** What the control says, and so what it is called. */
export const SEARCH_LABEL = 'Search teams, players and matches';

/**
 * Home's way into the one search: a band at its head, under the status bar on phones, that looks like a
 * search field and opens the search.
 */
export function SearchControl({ onPress }: { onPress: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top + 6 }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={SEARCH_LABEL}
        style={styles.field}
      >
        <Ionicons name={ionicon('md-search')} size={20} color={colors.textMuted} />
        <Text style={styles.hint} numberOfLines={1}>
          {SEARCH_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.dark, paddingHorizontal: 12, paddingBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  hint: { marginLeft: 8, flexShrink: 1, color: colors.textMuted, fontSize: 15 },
});
