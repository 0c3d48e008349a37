/** What a screen shows for its data: the data, or one of the three states without it. */
export type Shown = 'ready' | 'loading' | 'failed' | 'empty';

type SliceFlags = { loading: boolean; error: boolean; loaded: boolean };

/**
 * Loading, failure and "nothing there" are told apart: data that is there shows (the error bar over it
 * on a failure); without data, a failure is a failure, a request on its way (or none answered yet) is
 * loading, and only a successful answer that was empty is "empty".
 */
export function shownState({ loading, error, loaded }: SliceFlags, hasData: boolean): Shown {
  if (hasData) return 'ready';
  if (error) return 'failed';
  if (loading || !loaded) return 'loading';
  return 'empty';
}
