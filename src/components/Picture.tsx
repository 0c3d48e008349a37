import { ImageBackground } from 'react-native';
import type { PictureProps } from './pictureProps';

/** A picture filling its box, behind the box's children. */
export function Picture({ uri, fit, blur, label, style, testID, children }: PictureProps) {
  return (
    <ImageBackground
      source={uri === undefined ? undefined : { uri }}
      style={style}
      resizeMode={fit}
      blurRadius={blur}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}
