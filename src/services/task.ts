import * as T from '../state/actionTypes';
import type { Action, FailureAction } from '../state/actions';
import type { RequestName, TypeOf } from '../state/slice';
import { RequestFailure, type Dispatch, type Task } from './request';

// The latest request started on a channel (a slice's request, or one lookup of it) is the only one
// whose answer is applied: an older answer arriving later is dropped without a dispatch.
const started = new Map<string, number>();

/**
 * Marks a request started on `channel`; the check tells, when its answer comes, whether it is still the
 * latest. A quiet request watches the channel without claiming it: its answer is dropped when another
 * request started there meanwhile, and it never makes another's answer count as old.
 */
function begin(channel: string, quiet: boolean): () => boolean {
  const ticket = (started.get(channel) ?? 0) + (quiet ? 0 : 1);
  started.set(channel, ticket);
  return () => started.get(channel) === ticket;
}

type Steps<P> = {
  channel: string;
  /** The start action, dispatched before the request; none for a request that has none. */
  start?: Action;
  request: () => Promise<P>;
  success: (payload: P) => Action;
  /** The failure action; none for a request whose failure changes nothing on screen. */
  failure?: (failure: RequestFailure) => FailureAction;
  /** A request the fan did not ask for, which must not stand in the way of one they did. */
  quiet?: boolean;
};

/**
 * A creator's task: the start action, the request, then its success or failure action (which carries
 * how the request failed); it resolves to whether the payload came. The success is dispatched outside the guard, so a reducer or a render that
 * throws is never taken for a failed request.
 */
export const requestTask =
  <P>({ channel, start, request, success, failure, quiet = false }: Steps<P>): Task<boolean> =>
  async (dispatch: Dispatch) => {
    const isLatest = begin(channel, quiet);
    if (start) dispatch(start);
    let payload: P;
    try {
      payload = await request();
    } catch (error) {
      const reason = error instanceof RequestFailure ? error : new RequestFailure('network', String(error));
      if (failure && isLatest()) dispatch({ ...failure(reason), failure: reason.kind });
      return false;
    }
    if (!isLatest()) return false;
    dispatch(success(payload));
    return true;
  };

/** The payload of a request's success action. */
type PayloadOf<N extends RequestName> = Extract<Action, { type: TypeOf<`${N}_FETCH_SUCCESS`> }>['payload'];

/**
 * The task of a request named by its actions (`<NAME>_FETCH`, `<NAME>_FETCH_SUCCESS`,
 * `<NAME>_FETCH_FAILED`, as its slice's are): the start, then the payload, or the error bar's `message`.
 */
export function namedRequestTask<N extends RequestName>(
  name: N,
  channel: string,
  request: () => Promise<PayloadOf<N>>,
  message: string,
): Task<boolean> {
  const types = T as Readonly<Record<string, string>>;
  const type = (end: string) => types[`${name}_FETCH${end}`];
  return requestTask({
    channel,
    start: { type: type('') } as Action,
    request,
    success: (payload) => ({ type: type('_SUCCESS'), payload }) as Action,
    failure: () => ({ type: type('_FAILED'), payload: message }) as FailureAction,
  });
}
