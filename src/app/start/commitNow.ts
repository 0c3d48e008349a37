/** Runs a state update; natively the platform delivers touches in order with the updates anyway. */
export function commitNow(update: () => void): void {
  update();
}
