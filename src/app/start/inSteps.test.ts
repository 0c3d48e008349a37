import { inSteps } from './inSteps';

describe('inSteps', () => {
  it('runs the steps in order, each in a task of its own', async () => {
    const seen: string[] = [];
    // Work a step queues for the end of its task comes before the next step.
    const step = (name: string) => () => {
      seen.push(name);
      queueMicrotask(() => seen.push(`${name} ended`));
    };
    await inSteps([step('a'), step('b'), step('c')]);
    expect(seen).toEqual(['a', 'a ended', 'b', 'b ended', 'c', 'c ended']);
  });

  it('ends with the error of a step that throws, and runs no step after it', async () => {
    const seen: string[] = [];
    const failure = new Error('module failed');
    await expect(
      inSteps([
        () => seen.push('a'),
        () => {
          throw failure;
        },
        () => seen.push('c'),
      ]),
    ).rejects.toBe(failure);
    await new Promise((done) => setTimeout(done, 10));
    expect(seen).toEqual(['a']);
  });
});
