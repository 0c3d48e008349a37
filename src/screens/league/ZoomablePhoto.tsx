import { Dimensions, Image, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

type Props = { uri: string; height: number; label: string };

const { width: windowWidth } = Dimensions.get('window');
const MAX_SCALE = 4;

/** A photo the fan pinches to zoom and drags to pan; a double tap zooms in and back out. */
export function ZoomablePhoto({ uri, height, label }: Props) {
  return (
    // The app's screens hold no gesture root of their own, so the photo brings one.
    <GestureHandlerRootView style={[styles.frame, { height }]}>
      <ResumableZoom maxScale={MAX_SCALE}>
        <Image
          source={{ uri }}
          style={{ width: windowWidth, height }}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={label}
        />
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
