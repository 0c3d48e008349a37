import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { keyByPosition } from '../../components/keyByPosition';
import type { MatchPictures } from '../../records/fixture';
import { colors } from '../../theme';

type Props = { gallery: MatchPictures | undefined; onClose: () => void };

/** The pictures taken at a match, one under the other, over a black ground. */
export default function MatchPicturesModal({ gallery, onClose }: Props) {
  return (
    <Modal visible={gallery !== undefined} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={2}>
            {gallery?.title ?? ''}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close pictures">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        {gallery?.note ? <Text style={styles.note}>{gallery.note}</Text> : null}
        <FlatList
          data={gallery?.pictures ?? []}
          keyExtractor={keyByPosition}
          initialNumToRender={2}
          renderItem={({ item, index }) => (
            <Image
              source={{ uri: item }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={`Match picture ${index + 1}`}
            />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, color: colors.onDark, fontSize: 16, fontWeight: 'bold' },
  close: { color: colors.onDark, fontSize: 16, padding: 8 },
  note: { color: colors.onDark, fontSize: 14, paddingHorizontal: 12, paddingBottom: 12 },
  picture: { width: '100%', aspectRatio: 4 / 3, marginBottom: 8 },
});
