import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { HomeStackParams } from '../../navigation/types';
import { settings } from '../../services/settings';
import { playerMayLoad, playerPage } from './embedUrl';
import { useVideoEmbed } from './useVideoEmbed';
import { openExternal } from './safeLinks';

type Props = StackScreenProps<HomeStackParams, 'video'>;

/**
 * Plays a league video in YouTube's embed page, framed in a page at the web app's address so that
 * YouTube gets the referrer it asks for; any other page opens in the system browser, and frames inside
 * the player load only from the embed's own hosts.
 */
export default function VideoScreen({ navigation, route }: Props) {
  const video = useVideoEmbed(route.params, () => navigation.goBack());
  if ('instead' in video) return video.instead;
  const { embed } = video;
  const page = playerPage(embed, settings.WEB_APP_URL);

  const _handleNavigation = (request: ShouldStartLoadRequest) => {
    if (playerMayLoad(request, page.baseUrl)) return true;
    // A page the player would go to opens in the browser; a frame it would hold is only refused.
    if (request.isTopFrame !== false) openExternal(request.url);
    return false;
  };

  return (
    <WebView
      style={styles.fill}
      source={page}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      // Every address goes through the check below; none is handed to the system by the web view itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={_handleNavigation}
      onOpenWindow={(event) => openExternal(event.nativeEvent.targetUrl)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
