import {
  CraftsmanState,
  type CraftsmanStateProps,
} from '@/presentation/craftsman-store/model/craftsman-state';

/**
 * A selector of the named slices as a state of their own (the others at their defaults): the same
 * object while none of the named slices changed, so a view that reads only these rebuilds only
 * for them.
 */
export function partOfStateSelector(
  keys: readonly (keyof CraftsmanStateProps)[],
): (state: CraftsmanState) => CraftsmanState {
  let values: readonly unknown[] = [];
  let part: CraftsmanState | undefined;
  return (state) => {
    const next = keys.map((key) => state[key]);
    if (part !== undefined && next.every((value, i) => value === values[i])) return part;
    values = next;
    part = new CraftsmanState(Object.fromEntries(keys.map((key, i) => [key, next[i]])));
    return part;
  };
}
