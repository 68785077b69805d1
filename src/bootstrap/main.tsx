import type { ComponentType } from 'react';

import { App } from '@/presentation/app/app';

/** Builds the root component of the running app. */
export function main(): ComponentType {
  return App;
}
