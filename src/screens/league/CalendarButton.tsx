/*
 * Turns a press into a saved calendar file: the fixtures are read from the store at that moment,
 * fetched first if no match days are there, and narrowed to the team's pending ones. A single
 * outcome state drives both the button's busy look and its note.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { ActionWithNote } from '../../components/ActionWithNote';
import { idText } from '../../records/id';
import { fixturesFetch } from '../../services';
import { selectFixtures, selectMatchDays } from '../../state/fixtures';
import { useAppDispatch } from '../../state/hooks';
import type { Team } from '../../state/records';
import type { AppState } from '../../state/rootReducer';
import { saveCalendar } from './saveCalendar';
import { calendarOf, pendingFixtures } from './teamCalendar';
import { colors, FontAwesome } from '../../theme';

type Outcome = 'idle' | 'working' | 'none' | 'failed';

/**
 * `idle` and `working` have no note, so a new press also clears the note of the last one.
 */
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
  // Must stay below the hooks, which have to run in the same order on each render.
  if (year === undefined) return null;

  const add = async () => {
    setOutcome('working');
    try {
      if (selectMatchDays(store.getState()).length === 0) await dispatch(fixturesFetch());
      // Read from the store again, because the state read before the fetch is a snapshot without
      // its result.
      const { fixturesArray, error } = selectFixtures(store.getState());
      const fixtures = pendingFixtures(fixturesArray, year);
      if (fixtures.length === 0) {
        // The stored error matters only when nothing was found; pending fixtures are saved even if
        // it is set.
        setOutcome(error ? 'failed' : 'none');
        return;
      }
      await saveCalendar(`tarvo-${year}.ics`, calendarOf(fixtures, new Date()));
      setOutcome('idle');
    } catch {
      setOutcome('failed');
    }
  };

  const working = outcome === 'working';
  return (
    <ActionWithNote
      layout="inline"
      label="Add to calendar"
      icon={<FontAwesome name="calendar-plus-o" size={16} color={colors.brand} />}
      onPress={() => void add()}
      disabled={working}
      busy={working}
      note={NOTES[outcome]}
    />
  );
}
