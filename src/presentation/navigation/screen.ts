import type { ReactElement } from 'react';

/**
 * One page of the navigation stack as the route table builds it: the element to show, the name of
 * the screen (its kind) and an optional key. Two pages of the same name and key are the same page
 * for the stack renderer, which keeps it mounted with its state.
 */
export interface Screen {
  readonly name: string;
  readonly key?: string;
  readonly element: ReactElement;
}

export function screen(name: string, element: ReactElement, key?: string): Screen {
  return Object.freeze({ name, element, key });
}
