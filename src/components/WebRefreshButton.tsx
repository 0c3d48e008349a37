type Props = { refreshing: boolean; onRefresh: () => void };

/** On the phone a pull refreshes the screen, so there is no refresh button there. */
export function WebRefreshButton(_props: Props) {
  return null;
}
