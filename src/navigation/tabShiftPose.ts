/**
 * How a tab's icon and label move when the tab is selected: the icon rises by `ICON_DROP` and the
 * label grows in from `LABEL_SCALE` of its size while it fades in, over `SHIFT_MS`.
 */
export const SHIFT_MS = 150;
export const ICON_DROP = 7;
export const LABEL_SCALE = 0.5;

export type TabShiftProps = {
  /** Whether the tab this part belongs to is the selected one. */
  focused: boolean;
  part: 'icon' | 'label';
  style: object;
  children: React.ReactNode;
};
