/*
 * Assembles a new, independent container per call by running the register functions in turn. They
 * only store factories, so no adapter or repository is constructed here, and a factory finds its
 * dependencies when it is first looked up.
 */
import type { Config } from '@/bootstrap/config';

import { configToken } from './adapter-tokens';
import { Container } from './container';
import { registerAdapters } from './register-adapters';
import { registerFileAdapters } from './register-file-adapters';
import { registerRepositories } from './register-repositories';

/** The production container: the configuration, then the adapters, then the repositories. */
export function createContainer(config: Config): Container {
  const container = new Container();
  container.registerInstance(configToken, config);
  registerAdapters(container);
  registerFileAdapters(container);
  registerRepositories(container);
  return container;
}
