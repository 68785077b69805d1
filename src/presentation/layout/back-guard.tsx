import { createContext, useContext } from 'react';

/** Answers a back action: true when it was consumed, false to leave it to the router. */
export type BackHandler = () => boolean;

/**
 * The back-action decisions of one page. The router gives each route its own guard (through
 * `BackGuardContext`); on a hardware or browser back action it asks the top route's guard and
 * pops only when the guard does not consume the action. The latest registered handler answers,
 * so a full-screen sheet inside a page takes precedence over the page.
 */
export class BackGuard {
  private handlers: BackHandler[] = [];

  register(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** True when the action was consumed; false when the router should pop. */
  handleBack(): boolean {
    const handler = this.handlers[this.handlers.length - 1];
    return handler === undefined ? false : handler();
  }
}

export const BackGuardContext = createContext<BackGuard | undefined>(undefined);

export function useBackGuard(): BackGuard | undefined {
  return useContext(BackGuardContext);
}
