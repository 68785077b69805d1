import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useBackGuard } from './back-guard';

export interface LayoutWithPopStopperProps {
  canPop: boolean;
  onPop?: () => void;
  children?: ReactNode;
}

/**
 * What a back action does on a page: with `canPop` false it is swallowed; with `onPop` it runs
 * `onPop` and is consumed; otherwise the router pops. Returns true when consumed.
 */
export function answerBack(canPop: boolean, onPop: (() => void) | undefined): boolean {
  if (!canPop) return true;
  if (onPop !== undefined) {
    onPop();
    return true;
  }
  return false;
}

/**
 * Decides what the hardware or browser back action does on this page. Inside the router it
 * answers through the page's back guard; outside one (a bare view) it listens to the phone's
 * back button itself.
 */
export function LayoutWithPopStopper({ canPop, onPop, children }: LayoutWithPopStopperProps) {
  const guard = useBackGuard();
  const latest = useRef({ canPop, onPop });
  useEffect(() => {
    latest.current = { canPop, onPop };
  });
  useEffect(() => {
    const handler = () => answerBack(latest.current.canPop, latest.current.onPop);
    if (guard !== undefined) return guard.register(handler);
    // The browser's back button reaches pages only through the router's guard.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [guard]);
  return <>{children}</>;
}
