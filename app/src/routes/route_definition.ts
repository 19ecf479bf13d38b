import type { ComponentType } from 'react';
import type { Binding } from './binding';

/** One entry of the route table: the name, the binding that creates the controller, and the view. */
export interface RouteDefinition {
  readonly name: string;
  /** Loads the route's binding module (each screen is its own chunk, fetched at its first push). */
  readonly binding: () => Promise<Binding>;
  /** Loads the route's view module. */
  readonly view: () => Promise<{ default: ComponentType }>;
}
