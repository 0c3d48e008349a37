import { MessageScreen } from './MessageScreen';

type Props = {
  /** Leaves the screen: back where there is a screen below, else the tab's first screen. */
  onBack: () => void;
};

/** What a screen shows for an address that names no screen, or a record that is not there. */
export function NotFound({ onBack }: Props) {
  return (
    <MessageScreen
      kind="notice"
      title="Not found"
      text="There is nothing at this address."
      actionLabel="Back"
      onAction={onBack}
    />
  );
}
