/**
 * A part of the app that arrives on its own (a chunk of the web build), loaded once: concurrent
 * loads share one request, and a failed load is forgotten so that the next one asks again.
 */
export interface ModuleLoader<M> {
  /** The module once it has arrived, else undefined. */
  current(): M | undefined;
  /** The module, loading it unless it has arrived or is on its way. */
  load(): Promise<M>;
}

export function createModuleLoader<M>(importModule: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    current: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      loading ??= importModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A loader of a module that is part of the bundle already: it is there from the start. */
export function presentModule<M>(module: M): ModuleLoader<M> {
  return { current: () => module, load: () => Promise.resolve(module) };
}
