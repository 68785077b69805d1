import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useKitServices } from '@/presentation/widget/services/kit-services';

/**
 * Wraps a control that a tutorial step points at. When mounted it waits for the current frame;
 * if a tutorial step is showing then, it reports its key for that step (the overlay shows the
 * same step again, now knowing the control). A frame still pending when it goes is cancelled.
 */
export function TutorialChildWidget({ children }: { children?: ReactNode }) {
  const { tutorial } = useKitServices();
  const key = useRef<View>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const showing = tutorial.showing();
      if (showing !== undefined) tutorial.next(showing.steps, showing.index, key);
    });
    return () => cancelAnimationFrame(frame);
  }, [tutorial]);
  return (
    <View ref={key} collapsable={false}>
      {children}
    </View>
  );
}
