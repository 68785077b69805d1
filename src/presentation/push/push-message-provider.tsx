/*
 * Shares one pair of push cubits with the components below and sends opened ROUTE messages on to
 * the navigation. Both cubits begin listening while the provider first renders, whereas following
 * starts in an effect after mounting. A message recorded in between is not lost, since following
 * goes through the whole recorded list.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { pushNotificationAdapterToken } from '@/dependencies/device-adapter-tokens';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';

import { openRouteTarget } from './open-route-target';
import { followOpenedRouteMessages, PushMessageCubit, PushTokenCubit } from './push-message-cubit';

interface PushServices {
  readonly messages: PushMessageCubit;
  readonly tokens: PushTokenCubit;
}

const PushContext = createContext<PushServices | undefined>(undefined);

/**
 * Creates the push message and push token services when first built and follows the "ROUTE"
 * messages the user opened from the notification tray.
 */
export function PushMessageProvider({ children }: { children: ReactNode }) {
  const pushNotificationAdapter = useDependency(pushNotificationAdapterToken);
  const navigation = useNavigationCubit();
  // Kept in state so that later renders reuse the same cubits with their recorded messages and
  // subscriptions.
  const [services] = useState<PushServices>(() => {
    const adapter = pushNotificationAdapter;
    const messages = new PushMessageCubit(adapter);
    const tokens = new PushTokenCubit(adapter);
    messages.listenForMessages();
    tokens.listenForTokenChanges();
    return { messages, tokens };
  });
  // The returned function ends the following on unmount or when the navigation changes; a restart
  // does not open messages already followed.
  useEffect(
    () =>
      followOpenedRouteMessages(services.messages, (target) => openRouteTarget(navigation, target)),
    [services, navigation],
  );
  return <PushContext.Provider value={services}>{children}</PushContext.Provider>;
}

function usePushServices(): PushServices {
  const services = useContext(PushContext);
  if (services === undefined) throw new Error('The push services need a PushMessageProvider above');
  return services;
}

export function usePushMessageCubit(): PushMessageCubit {
  return usePushServices().messages;
}

export function usePushTokenCubit(): PushTokenCubit {
  return usePushServices().tokens;
}
