import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { createContainer } from '@/dependencies/create-container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import { registerStore } from '@/dependencies/register-store';
import { craftsmanStateCodecToken } from '@/dependencies/store-tokens';
import { App } from '@/presentation/app/app';

import { createConfig, type PageOrigin, readBuildSettings } from './build-settings';
import type { Config } from './config';

function pageOrigin(): PageOrigin | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
}

/** Builds the configuration record from the settings of the build, once. */
export function buildConfig(): Config {
  return createConfig(readBuildSettings(), pageOrigin());
}

/** Builds the root component of the running app, with the container of the configuration. */
export function main(): ComponentType {
  const container = createContainer(buildConfig());
  // The app state store's codec and file reader, unless the container brings them already.
  if (!container.isRegistered(craftsmanStateCodecToken)) registerStore(container);
  return function Root() {
    return (
      <DependencyProvider container={container}>
        <App />
      </DependencyProvider>
    );
  };
}
