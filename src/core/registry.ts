import { useEffect, useState } from 'react';

type Ctor<T> = new () => T;

interface Disposable {
  onClose?: () => void;
}

const instances = new Map<Ctor<unknown>, unknown>();

/**
 * The app-wide controller registry, one instance per class. `put` returns the instance already
 * registered, if any; `onInit` runs once when an instance is first registered.
 */
export const registry = {
  put<T>(type: Ctor<T>): T {
    const existing = instances.get(type) as T | undefined;
    if (existing) return existing;
    const created = new type();
    instances.set(type, created);
    (created as { onInit?: () => void }).onInit?.();
    return created;
  },
  find<T>(type: Ctor<T>): T | undefined {
    return instances.get(type) as T | undefined;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return instances.has(type);
  },
  delete(type: Ctor<unknown>): void {
    const existing = instances.get(type) as Disposable | undefined;
    instances.delete(type);
    existing?.onClose?.();
  },
  reset(): void {
    for (const type of [...instances.keys()]) registry.delete(type);
  },
};

/**
 * Registers the controller when the screen mounts and drops it when that screen unmounts, but
 * only if this screen was the one that created it.
 */
export function useController<T>(type: Ctor<T>): T {
  const [state] = useState(() => {
    const created = !registry.isRegistered(type);
    return { controller: registry.put(type), created };
  });
  useEffect(() => {
    return () => {
      if (state.created && registry.find(type) === state.controller) registry.delete(type);
    };
  }, [state, type]);
  return state.controller;
}
