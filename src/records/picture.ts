/** Picture fields of records as image sources. */
import type { ImageSourcePropType } from 'react-native';
import { settings } from '../services/settings';
import { nonEmpty } from './text';

/** A picture address field as an image source; none when it is absent or empty. */
export const pictureSource = (uri: unknown): ImageSourcePropType | undefined => {
  const address = nonEmpty(uri);
  return address === undefined ? undefined : { uri: address };
};

/** A picture address field as an image source; the placeholder picture when it is absent or empty. */
export const pictureOrPlaceholder = (uri: unknown): { uri: string } => ({
  uri: nonEmpty(uri) ?? settings.PLACEHOLDER_IMAGE_URL,
});
