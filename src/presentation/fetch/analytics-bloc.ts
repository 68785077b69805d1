/*
 * Funnels analytics calls to one adapter and keeps its failures away from the app. Start-up
 * travels as an event through `onEvent`, which awaits the adapter and then emits the final state.
 * The logging methods skip the event path and go through `forward`, which logs both kinds of
 * failure; they do not check whether start-up has finished.
 */
import type { AnalyticsAdapter } from '@/domain/adapter/analytics-adapter';
import { Bloc } from '@/presentation/bloc/bloc';
import { logger } from '@/util/logger';

export class AnalyticsInitialiseEvent {
  constructor(readonly analyticsToken: string) {}
}

export class AnalyticsInitial {}
export class AnalyticsInitialised {}
export type AnalyticsState = AnalyticsInitial | AnalyticsInitialised;

/**
 * The app's one entry to analytics. `initialise` starts the services; the other operations pass
 * their arguments straight on to the adapter without waiting, and never fail their callers.
 */
export class AnalyticsBloc extends Bloc<AnalyticsInitialiseEvent, AnalyticsState> {
  constructor(
    private readonly adapter: AnalyticsAdapter,
    private readonly analyticsToken: string,
  ) {
    super(new AnalyticsInitial());
    this.distinct = false;
  }

  /**
   * True once the start-up attempt has ended, even if the adapter failed.
   */
  get isInitialised(): boolean {
    return this.state instanceof AnalyticsInitialised;
  }

  initialise(): void {
    this.add(new AnalyticsInitialiseEvent(this.analyticsToken));
  }

  protected async onEvent(event: AnalyticsInitialiseEvent): Promise<void> {
    try {
      await this.adapter.initialise(event.analyticsToken);
    } catch (error) {
      logger.error('[ANALYTICS] Initialisation failed', error);
    }
    // Placed after the catch so that a failed start also leaves the initial state and nobody waits
    // forever.
    this.emit(new AnalyticsInitialised());
  }

  logEvent(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.forward(() => this.adapter.logEvent(name, properties));
  }

  logError({ message = '', summary = '', stack = '' }: AnalyticsError = {}): void {
    this.forward(() => this.adapter.logError(message, summary, stack));
  }

  logScreen(name: string): void {
    this.forward(() => this.adapter.logScreen(name));
  }

  setUserId(id: string): void {
    this.forward(() => this.adapter.setUserId(id));
  }

  private forward(call: () => Promise<void>): void {
    // The promise's `catch` handles rejections; the outer one handles an adapter that throws
    // before returning a promise.
    try {
      call().catch((error: unknown) => logger.error('[ANALYTICS] Call failed', error));
    } catch (error) {
      logger.error('[ANALYTICS] Call failed', error);
    }
  }
}

export interface AnalyticsError {
  readonly message?: string;
  readonly summary?: string;
  readonly stack?: string;
}
