import type { StackScreenProps } from '@react-navigation/stack';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HomeStackParams } from '../../navigation/types';
import { useVideoEmbed } from './useVideoEmbed';

type Props = StackScreenProps<HomeStackParams, 'video'>;

/**
 * Plays a league video in YouTube's embed page, in a sandboxed frame: the player may run its scripts and
 * go full screen, and its own links may open a new tab, but it can never reach or replace this page.
 */
export default function VideoScreen({ navigation, route }: Props) {
  const video = useVideoEmbed(route.params, () => navigation.goBack());
  if ('instead' in video) return video.instead;
  const { embed } = video;
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: embed,
        title: 'Video player',
        sandbox:
          'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
        // Full screen is granted by `allow` alone: the older `allowfullscreen` beside it only draws a warning.
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
