import { useEffect, useState } from 'react';

import { CheckboxController } from './checkbox-controller';

/** One item of a list of checkboxes and its box. */
export interface TickBox<T> {
  readonly item: T;
  readonly checkbox: CheckboxController;
}

/**
 * One checkbox per item, made once for the life of the view (items changing while it is open
 * keep their boxes) and released with it; `ticked()` gives the ticked items in their order.
 */
export function useTickBoxes<T>(items: () => readonly T[], isTicked: (item: T) => boolean) {
  const [boxes] = useState<readonly TickBox<T>[]>(() =>
    items().map((item) => ({ item, checkbox: new CheckboxController(isTicked(item)) })),
  );
  useEffect(() => () => boxes.forEach((box) => box.checkbox.dispose()), [boxes]);
  return {
    boxes,
    ticked: () => boxes.filter((box) => box.checkbox.value).map((box) => box.item),
    setAll: (checked: boolean) => boxes.forEach((box) => box.checkbox.setValue(checked)),
  };
}
