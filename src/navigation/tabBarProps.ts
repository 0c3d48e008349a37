import type { ReactNode } from 'react';

/** What the tab bar draws, whether the start shell or the navigator hands it over. */
export type TabItem = {
  key: string;
  title: string | undefined;
  icon: ((props: { focused: boolean; color: string; size: number }) => ReactNode) | undefined;
};

export type TabBarViewProps = {
  items: readonly TabItem[];
  index: number;
  insets: { bottom: number; left: number; right: number };
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
};
