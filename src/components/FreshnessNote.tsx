import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

const MINUTE = 60_000;

/** How long ago data arrived, as the note says it. */
export function updatedText(at: number, now: number): string {
  const minutes = Math.floor((now - at) / MINUTE);
  if (minutes < 1) return 'Updated just now';
  if (minutes < 60) return `Updated ${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Updated ${hours} h ago`;
  return `Updated ${Math.floor(hours / 24)} d ago`;
}

/** The current time, renewed every half minute while the note shows. */
function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE / 2);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** A screen's freshness record (stored, so each field is checked before it is read). */
export type FreshnessProps = {
  /**
   * When the screen's data last arrived (0: never), whether its last refresh found no network or ran
   * out of time waiting for the league, and whether its data could not be kept on the device.
   */
  at: unknown;
  offline: unknown;
  slow?: unknown;
  unsaved?: unknown;
};

/** Why the screen shows its saved data rather than new data, when its last refresh failed for want of an answer. */
function failureText(offline: unknown, slow: unknown): string | undefined {
  if (offline === true) return 'Offline: showing saved data';
  if (slow === true) return 'The league answered too slowly: showing saved data';
  return undefined;
}

/**
 * The line under a screen's header saying how fresh its data is; nothing while no data has ever
 * arrived (there is nothing saved to speak of: the screen's error says what failed).
 */
export function FreshnessNote({ at, offline, slow, unsaved }: FreshnessProps) {
  const now = useNow();
  if (typeof at !== 'number' || at <= 0) return null;
  const failure = failureText(offline, slow);
  return (
    <View style={styles.note} role="status">
      <Text style={styles.text}>{updatedText(at, now)}</Text>
      {failure ? <Text style={[styles.text, styles.offline]}>{failure}</Text> : null}
      {unsaved === true ? (
        <Text style={[styles.text, styles.offline]}>Could not be saved on this device</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: spacing.lg,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.noteBackground,
  },
  text: { fontSize: fontSizes.caption, color: colors.textMuted },
  offline: { color: colors.offline, fontWeight: 'bold' },
});
