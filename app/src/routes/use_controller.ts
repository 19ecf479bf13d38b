import { useState } from 'react';
import { registry, type ServiceKey } from '@/core/registry';

/** The controller the route's binding registered (a lazy one is created by this first lookup). */
export function useController<T>(type: ServiceKey<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
