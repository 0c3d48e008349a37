/** The calendar library, fetched the first time a calendar file is made: no screen needs it before. */
export const calendarLibrary = async () => (await import('ical.js')).default;
