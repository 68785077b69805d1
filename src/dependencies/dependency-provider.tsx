import { createContext, type ReactNode, useContext } from 'react';

import type { Container, Token } from './container';

const ContainerContext = createContext<Container | undefined>(undefined);

/** Makes the container reachable for every view below it. */
export function DependencyProvider({
  container,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a DependencyProvider above it');
  return container;
}

/** Looks a single instance up in the container. */
export function useDependency<T>(key: Token<T>): T {
  return useContainer().get(key);
}
