import type { ReactNode } from 'react';

import {
  type StoreConverter,
  useCraftsmanChangeListener,
  useCraftsmanSelector,
  useCraftsmanState,
  useCraftsmanStateListener,
} from './use-craftsman-store';

interface BuilderProps<VM> {
  converter: StoreConverter<VM>;
  builder: (viewModel: VM) => ReactNode;
}

interface ListenerProps<VM> {
  converter: StoreConverter<VM>;
  listener: (viewModel: VM) => void;
}

/** Rebuilds at every store change, whether or not the view model changed. */
export function CraftsmanStateBuilder<VM>({ converter, builder }: BuilderProps<VM>) {
  return <>{builder(useCraftsmanState(converter))}</>;
}

/**
 * Rebuilds only when the view model changed by value; the listener sees each such change (not
 * the first build).
 */
export function StoreConsumer<VM>({
  converter,
  listener,
  builder,
}: BuilderProps<VM> & ListenerProps<VM>) {
  const viewModel = useCraftsmanSelector(converter);
  useCraftsmanChangeListener(viewModel, listener);
  return <>{builder(viewModel)}</>;
}

/**
 * Rebuilds at every store change; the listener is called once at mount and then whenever the
 * view model changed by value.
 */
export function CraftsmanStateConsumer<VM>({
  converter,
  listener,
  builder,
}: BuilderProps<VM> & ListenerProps<VM>) {
  useCraftsmanStateListener(converter, listener);
  return <>{builder(useCraftsmanState(converter))}</>;
}

/** Shows a fixed child; the listener is called as for `CraftsmanStateConsumer`. */
export function CraftsmanStateListener<VM>({
  converter,
  listener,
  children,
}: ListenerProps<VM> & { children?: ReactNode }) {
  useCraftsmanStateListener(converter, listener);
  return <>{children}</>;
}
