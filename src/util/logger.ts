/** Log levels the app writes at; info exists for completeness but the app does not use it. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

type Sink = (level: LogLevel, line: string, error?: unknown, stack?: string) => void;

const isDevelopment = (): boolean =>
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const consoleSink: Sink = (level, line, error, stack) => {
  if (level === 'error' || level === 'fatal') {
    const bar = '─'.repeat(60);
    console.error(
      [
        `┌${bar}`,
        `│ ${line}`,
        error !== undefined ? `│ ${String(error)}` : '',
        stack ? `│ ${stack.split('\n').join('\n│ ')}` : '',
        `└${bar}`,
      ]
        .filter(Boolean)
        .join('\n'),
    );
  } else if (level === 'warning') {
    console.warn(line);
  } else {
    console.log(line);
  }
};

/**
 * The one app-wide logger. Lines pass only in development builds; release builds drop every line
 * before it is formatted. Callers put the area tag ("[HTTP]") at the start of the message.
 */
export class Logger {
  private sink: Sink = consoleSink;
  enabled: boolean = isDevelopment();

  /** Replaces the output, for tests. */
  setSink(sink: Sink | undefined): void {
    this.sink = sink ?? consoleSink;
  }

  debug(message: string): void {
    this.write('debug', message);
  }
  info(message: string): void {
    this.write('info', message);
  }
  warning(message: string): void {
    this.write('warning', message);
  }
  error(message: string, error?: unknown, stack?: string): void {
    this.write(
      'error',
      message,
      error,
      stack ?? (error instanceof Error ? error.stack : undefined),
    );
  }
  fatal(message: string, error?: unknown, stack?: string): void {
    this.write(
      'fatal',
      message,
      error,
      stack ?? (error instanceof Error ? error.stack : undefined),
    );
  }

  private write(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    if (!this.enabled) return;
    try {
      this.sink(level, `${level.toUpperCase()} ${message}`, error, stack);
    } catch {
      // Logging never fails its caller.
    }
  }
}

export const logger = new Logger();
