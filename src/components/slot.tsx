import type { ComponentType } from 'react';

/**
 * A place in a shared component that a feature fills: the shell registers
 * the feature's component at start, and until then (or in a build without
 * that feature) the place draws nothing.
 */
export function makeSlot<P extends object>() {
  let registered: ComponentType<P> | null = null;
  function Slot(props: P) {
    const Registered = registered;
    return Registered ? <Registered {...props} /> : null;
  }
  return {
    Slot,
    register(component: ComponentType<P>) {
      registered = component;
    },
  };
}
