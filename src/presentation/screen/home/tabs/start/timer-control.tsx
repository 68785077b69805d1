import { type ReactNode, useEffect, useState } from 'react';
import { skip } from 'rxjs';

import type { TimerValue } from '@/domain/entity/timer-value';
import type { StoredTimerRepository } from '@/domain/repository/stored-timer-repository';
import { logger } from '@/util/logger';

import type { TimerController } from './timer-controller';

/** The view is rebuilt this often while a timer exists. */
export const TIMER_TICK_MS = 1000;

export interface TimerControlProps {
  controller: TimerController;
  timers: StoredTimerRepository;
  /** The signed-in craftsman: the timer is loaded and stored as theirs. */
  craftsmanId: string;
  builder: (value: TimerValue | undefined, loaded: boolean) => ReactNode;
}

/**
 * Loads the craftsman's stored timer into the controller, stores every later value as theirs, and
 * renders the builder's view once a second while a timer exists. `loaded` is false until the stored timer was read, so
 * the buttons cannot start a timer that the stored one would then overwrite.
 */
export function TimerControl({ controller, timers, craftsmanId, builder }: TimerControlProps) {
  const [loaded, setLoaded] = useState(false);
  const [, setTick] = useState(0);
  const [value, setValue] = useState<TimerValue | undefined>(controller.value);

  useEffect(() => {
    let active = true;
    const subscription = controller.valueStream.pipe(skip(1)).subscribe((next) => {
      logger.debug(`[TIMER] ${next === undefined ? 'no timer' : next.toString()}`);
      timers.write(next, craftsmanId).catch(() => undefined);
      setValue(next);
    });
    timers
      .read(craftsmanId)
      .then((stored) => {
        if (!active) return;
        if (stored !== undefined) controller.setValue(stored);
      })
      // A malformed stored timer is ignored; the next change overwrites it.
      .catch(() => undefined)
      .finally(() => {
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [controller, timers, craftsmanId]);

  useEffect(() => {
    if (value === undefined) return;
    const handle = setInterval(() => setTick((n) => n + 1), TIMER_TICK_MS);
    return () => clearInterval(handle);
  }, [value]);

  return <>{builder(value, loaded)}</>;
}
