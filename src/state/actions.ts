import type { SLICES } from './slices';

type Slices = typeof SLICES;

/**
 * Every action the store understands: the actions of each slice's reducer, declared in the slice's
 * module (the type values are in `actionTypes.ts`). Success payloads taken from a body field are absent
 * when it is.
 */
export type Action = { [K in keyof Slices]: Parameters<Slices[K]['reducer']>[1] }[keyof Slices];

export type ActionType = Action['type'];

/** The failure actions: one for each request that can fail, each type ending in "_failed". */
export type FailureAction = Extract<Action, { type: `${string}_failed` }>;
