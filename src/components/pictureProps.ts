import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture filling its box, drawn behind the box's children. */
export type PictureProps = {
  /** The picture's address; the box stays empty without one. */
  uri: string | undefined;
  /** Shows the whole picture (`contain`) or fills the box with it, cropped (`cover`). */
  fit: 'contain' | 'cover';
  /** Blurs the picture by this radius, for a backdrop. */
  blur?: number;
  /** What a screen reader says for the picture; without one the picture is decoration. */
  label?: string;
  /** The picture of the page's largest content at start: the browser fetches it first. */
  first?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
