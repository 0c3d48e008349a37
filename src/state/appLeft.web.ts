/**
 * Calls `left` whenever the fan leaves the page: it becomes hidden (another tab, the phone's home
 * screen; often the last moment a page is sure to run) or is being unloaded.
 */
export function whenAppLeft(left: () => void): void {
  window.addEventListener('pagehide', left);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') left();
  });
}
