/**
 * Runs `steps` in order, each in a task of its own (the next is posted through a message channel, which
 * the browser runs without a timer's delay), so that the page answers and draws between them where
 * running them all at once would be one long task. Resolves when the last has run; a step that throws
 * ends the run with its error.
 */
export function inSteps(steps: readonly (() => unknown)[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    let next = 0;
    channel.port1.onmessage = () => {
      try {
        steps[next++]?.();
      } catch (error) {
        channel.port1.close();
        reject(error);
        return;
      }
      if (next < steps.length) channel.port2.postMessage(null);
      else {
        channel.port1.close();
        resolve();
      }
    };
    channel.port2.postMessage(null);
  });
}
