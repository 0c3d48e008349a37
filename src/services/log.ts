/** The debug log: a few failures are noted here for developers; users never see it. */
export function debugLog(...lines: unknown[]): void {
  for (const line of lines) console.debug(line);
}

export function debugError(error: unknown): void {
  console.error(error);
}
