import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the calendar to a file of the app's cache and offers it through the system's share sheet. */
export async function saveCalendar(fileName: string, text: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'public.calendar-event' });
}
