import type * as actions from './craftsman-actions';

type Creators = typeof actions;

/** Every action the store takes, as its typed creators build them. */
export type CraftsmanAction = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];
