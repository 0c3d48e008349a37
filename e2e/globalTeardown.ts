/**
 * Stops the demo service the global setup started, then drops it.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__tarvoDemoService?.stop();
  globalThis.__tarvoDemoService = undefined;
}
