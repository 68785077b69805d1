import type { ReactElement } from 'react';

import { Cubit } from '@/presentation/bloc/cubit';

export enum AlertType {
  success = 'success',
  error = 'error',
  info = 'info',
}

/** One alert: a plain message or a rich text (with its tap callback), and its type. */
export class Alert {
  constructor(
    readonly type: AlertType,
    readonly message?: string,
    readonly richText?: ReactElement,
    readonly onTap?: () => void,
  ) {
    Object.freeze(this);
  }
}

/** The alert on screen, or none. States are never compared: every call reaches the listeners. */
export class AlertState {
  constructor(readonly alert?: Alert) {
    Object.freeze(this);
  }
}

/** Shows one short message at a time at the bottom of the screen; a new one replaces the old. */
export class AlertCubit extends Cubit<AlertState> {
  constructor() {
    super(new AlertState());
    this.distinct = false;
  }

  show(message: string, type: AlertType): void {
    this.emit(new AlertState(new Alert(type, message)));
  }

  /** An information alert with a rich text (the kit's `RichText1`) and a tap callback. */
  showRichText(onTap: () => void, richText: ReactElement): void {
    this.emit(new AlertState(new Alert(AlertType.info, undefined, richText, onTap)));
  }

  hide(): void {
    this.emit(new AlertState());
  }
}

/** Alerts hide themselves this long after they were shown. */
export const ALERT_DURATION_MS = 5000;

/** Where error alerts are reported. */
export interface AlertErrorReporter {
  logError(error: { message?: string; summary?: string }): void;
}

/**
 * The alert scope's reaction to each new state: report error alerts, and hide every alert 5 s
 * after it was shown (a newer alert restarts the time; hiding cancels it). Returns the function
 * that stops it.
 */
export function followAlerts(cubit: AlertCubit, reporter: AlertErrorReporter): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const subscription = cubit.changes.subscribe(({ alert }) => {
    cancel();
    if (alert === undefined) return;
    if (alert.type === AlertType.error && alert.richText === undefined) {
      reporter.logError({ message: 'Alert', summary: (alert.message ?? '').trim() });
    }
    timer = setTimeout(() => {
      timer = undefined;
      cubit.hide();
    }, ALERT_DURATION_MS);
  });
  return () => {
    cancel();
    subscription.unsubscribe();
  };
}
