import type { ComponentType } from 'react';
import type { RouteName } from '@/routes/app_routes';
import type { RouteDefinition } from '@/routes/route_definition';
import type { AppContext, ScreenBinding } from '@/parts/app_context';

const bindingModules = import.meta.glob<Record<string, new () => ScreenBinding>>('../modules/*/*.binding.ts');
const viewModules = import.meta.glob<{ default: ComponentType }>('../modules/*/*.view.tsx');

/** "select_product" → "SelectProduct". */
const pascalCase = (module: string) =>
  module.replace(/(^|_)([a-z])/g, (_match, _separator: string, letter: string) => letter.toUpperCase());

/**
 * One line of the route table: the route's name and its screen folder under `modules/`, which holds
 * `<module>.binding.ts` (exporting `<Module>Binding`) and `<module>.view.tsx` (its view as default export).
 * Both load on demand: each screen is its own chunk, fetched at its first push. The binding is handed
 * the app's context each time its route is entered.
 */
export function declareRoute(name: RouteName, module: string, app: AppContext): RouteDefinition {
  const loadBinding = bindingModules[`../modules/${module}/${module}.binding.ts`];
  const loadView = viewModules[`../modules/${module}/${module}.view.tsx`];
  if (!loadBinding || !loadView) throw new Error(`No binding or view for ${name} in modules/${module}`);
  const exportName = `${pascalCase(module)}Binding`;
  return {
    name,
    binding: async () => {
      const BindingClass = (await loadBinding())[exportName];
      if (typeof BindingClass !== 'function') throw new Error(`modules/${module} exports no ${exportName}`);
      const binding = new BindingClass();
      return { dependencies: () => binding.dependencies(app) };
    },
    bindingCode: loadBinding,
    view: loadView,
  };
}
