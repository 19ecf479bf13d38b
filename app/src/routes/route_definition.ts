import type { ComponentType } from 'react';
import type { Binding } from './binding';

/** One entry of the route table: the name, the binding that creates the controller, and the view. */
export interface RouteDefinition {
  readonly name: string;
  /** Loads the route's binding module (each screen is its own chunk, fetched at its first push). */
  readonly binding: () => Promise<Binding>;
  /** Loads the binding's code without making the binding (for a binding that must wait to be made). */
  readonly bindingCode?: () => Promise<unknown>;
  /** Loads the route's view module. */
  readonly view: () => Promise<{ default: ComponentType }>;
}
