import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { idText } from '../../navigation/linking';
import { fixturesFetch } from '../../services';
import { useAppDispatch } from '../../state/hooks';
import type { Team } from '../../state/records';
import type { AppState } from '../../state/rootReducer';
import { saveCalendar } from './saveCalendar';
import { calendarOf, pendingFixtures } from './teamCalendar';
import { colors, FontAwesome } from '../../theme';

type Outcome = 'idle' | 'working' | 'none' | 'failed';

const NOTES: Partial<Record<Outcome, string>> = {
  none: 'No pending fixtures to add',
  failed: 'Could not make the calendar. Try again.',
};

/**
 * "Add to calendar": the team's pending fixtures as a calendar file, downloaded in the browser and
 * shared as a file on the phone. The stored fixtures serve; without them they are fetched first.
 */
export function CalendarButton({ team }: { team: Team }) {
  const [outcome, setOutcome] = useState<Outcome>('idle');
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const year = idText(team.year_joined);
  if (year === undefined) return null;

  const add = async () => {
    setOutcome('working');
    try {
      if (store.getState().fixtures.fixturesArray.length === 0) await dispatch(fixturesFetch());
      const { fixturesArray, error } = store.getState().fixtures;
      const fixtures = pendingFixtures(fixturesArray, year);
      if (fixtures.length === 0) {
        setOutcome(error ? 'failed' : 'none');
        return;
      }
      await saveCalendar(`tarvo-${year}.ics`, calendarOf(fixtures, new Date()));
      setOutcome('idle');
    } catch {
      setOutcome('failed');
    }
  };

  const note = NOTES[outcome];
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => void add()}
        disabled={outcome === 'working'}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Add to calendar"
        aria-busy={outcome === 'working'}
      >
        <FontAwesome name="calendar-plus-o" size={16} color={colors.brand} />
        <Text style={styles.label}>Add to calendar</Text>
      </Pressable>
      {note ? (
        <Text style={styles.note} role="status">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    padding: 8,
    backgroundColor: colors.surface,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  label: { color: colors.brand, fontSize: 14 },
  note: { fontSize: 13, color: colors.textMuted, flexShrink: 1 },
});
