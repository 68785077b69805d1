import { type ReactNode, useEffect, useState } from 'react';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { Cubit } from '@/presentation/bloc/cubit';

/** A token that differs from every other, so each trigger causes exactly one rebuild. */
class ChangeState {}

/** The state holder of a `RebuildableWidget`; `trigger` asks for one rebuild. */
export class RebuildableCubit extends Cubit<ChangeState> {
  constructor() {
    super(new ChangeState());
  }

  /** Asks for a rebuild; does nothing once the view has gone. */
  readonly trigger = (): void => this.emit(new ChangeState());
}

/** What `onCreate` hands back to undo what it attached: a function or a subscription. */
export type Teardown = (() => void) | { unsubscribe(): void } | void;

export interface RebuildableWidgetProps {
  /**
   * Runs once at the first build with the trigger (for example to add it as a listener of a
   * field controller). What it returns is run when the view leaves, so the listener is detached.
   */
  onCreate?: (trigger: () => void) => Teardown;
  builder: (trigger: () => void) => ReactNode;
}

/** Redraws its subtree each time the trigger it hands out is called. */
export function RebuildableWidget({ onCreate, builder }: RebuildableWidgetProps) {
  const [holder] = useState(() => {
    const cubit = new RebuildableCubit();
    return { cubit, teardown: onCreate?.(cubit.trigger) };
  });
  useEffect(
    () => () => {
      holder.cubit.close();
      const { teardown } = holder;
      if (typeof teardown === 'function') teardown();
      else if (teardown) teardown.unsubscribe();
    },
    [holder],
  );
  useBlocState(holder.cubit);
  return <>{builder(holder.cubit.trigger)}</>;
}
