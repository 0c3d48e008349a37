import { settings } from '../../services/settings';
import type { Fixture } from '../../state/records';
import { kickoffInstant } from './formatDate';

/** A fixture's kick-off instant in ms, its time read in the league's zone; NaN without one. */
export const kickOff = (fixture: Fixture): number =>
  kickoffInstant(fixture.time_at, settings.TIME_ZONE)?.getTime() ?? Number.NaN;
