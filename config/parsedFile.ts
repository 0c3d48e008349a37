import { readFileSync } from 'node:fs';

/** What the build says when a file it needs cannot be read, or does not parse. */
export type FileMessages = { unreadable: string; unparsable: string };

/** A file's text as `parse` reads it; the build stops with one of `messages` when it cannot. */
export function parsedFile<T>(file: string, parse: (text: string) => T, messages: FileMessages): T {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(messages.unreadable);
  }
  try {
    return parse(text);
  } catch {
    throw new Error(messages.unparsable);
  }
}
