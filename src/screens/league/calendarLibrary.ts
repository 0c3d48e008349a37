import ICAL from 'ical.js';

/** The calendar library; a phone build carries it in its one bundle. */
export const calendarLibrary = async (): Promise<typeof ICAL> => ICAL;
