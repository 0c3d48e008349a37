import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureProps } from './pictureProps';

/** Addresses come from the services' answers: only web addresses (and the site's own) become an <img>. */
const WEB_ADDRESS = /^\s*(https?:|\/)/i;

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  zIndex: -1,
};

/**
 * A picture filling its box, behind the box's children: one <img>, fitted and blurred by CSS. The
 * library's image sets the picture as its box's background once loaded and measures its box after
 * every layout (an observer per picture); this lets the browser fetch, fit and draw the picture itself,
 * without measuring anything. A picture that fails to load stays invisible, as an absent one or one at
 * an address that is not the web's is; its label is still read.
 */
export function Picture({ uri, fit, blur, label, first, style, testID, children }: PictureProps) {
  const [failed, setFailed] = useState<string>();
  const shown = uri !== undefined && WEB_ADDRESS.test(uri);
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role={!shown && label !== undefined ? 'img' : undefined}
      aria-label={shown ? undefined : label}
    >
      {shown ? (
        <img
          src={uri}
          alt={label ?? ''}
          draggable={false}
          fetchPriority={first ? 'high' : undefined}
          onError={() => setFailed(uri)}
          style={{
            ...FILL,
            objectFit: fit,
            filter: blur ? `blur(${blur}px)` : undefined,
            opacity: failed === uri ? 0 : undefined,
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

// The box is the pictures' stacking context, so the picture lies under the children and over nothing
// outside; a blurred picture's edges stay inside it.
const styles = StyleSheet.create({ box: { overflow: 'hidden', zIndex: 0 } });
