import { Platform } from 'react-native';

/**
 * The accessibility label of a card or row that opens something: the texts it shows, in the order they
 * are drawn, so what a screen reader says (and what voice control listens for) matches what is seen.
 * In the browser the drawn texts name the control themselves, word for word, so no label is set there.
 */
export function spokenLabel(...parts: (string | false | null | undefined)[]): string | undefined {
  if (Platform.OS === 'web') return undefined;
  return parts
    .map((part) => (part ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}
