/** A list's key for rows that have no id of their own: the row's place in the list. */
export const keyByPosition = (_item: unknown, index: number) => String(index);
