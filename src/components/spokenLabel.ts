/**
 * The accessibility label of a card or row that opens something: the texts it shows, in the order they
 * are drawn, so what a screen reader says (and what voice control listens for) matches what is seen.
 */
export function spokenLabel(...parts: (string | false | null | undefined)[]): string {
  return parts
    .map((part) => (part ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}
