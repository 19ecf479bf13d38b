// The app's floors, lowest first: a file imports only from its own floor and the floors below it.
// Files outside these folders (the entry main.tsx, test/) are not on a floor.
import path from 'node:path';

export const APP_FLOORS = [
  'core',
  'platform',
  'data',
  'routes',
  'services',
  'widgets',
  'parts',
  'modules',
  'startup',
];

const SRC = path.resolve(import.meta.dirname, '../src');

/** The floor a path under app/src sits on, or undefined. */
function floorOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const top = rel.split(path.sep)[0];
  const index = APP_FLOORS.indexOf(top);
  return index < 0 ? undefined : index;
}

/** Where an import specifier points under app/src ('@/…' or relative), or undefined for a package. */
function target(fromFile, specifier) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../'))
    return path.resolve(path.dirname(fromFile), specifier);
  return undefined;
}

const floorsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports from a higher floor of the app' },
    schema: [],
    messages: {
      upward:
        "'{{specifier}}' is on the floor '{{to}}', above this file's floor '{{from}}'. The app's floors, lowest first: {{order}}.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = floorOf(file);
    if (from === undefined) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      const to = target(file, specifier.split('?')[0]);
      if (!to) return;
      const floor = floorOf(to);
      if (floor === undefined || floor <= from) return;
      context.report({
        node,
        messageId: 'upward',
        data: { specifier, from: APP_FLOORS[from], to: APP_FLOORS[floor], order: APP_FLOORS.join(' < ') },
      });
    };
    const source = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // import.meta.glob('…') loads modules as surely as an import does.
      CallExpression(node) {
        const callee = node.callee;
        const isGlob =
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'glob' &&
          callee.object.type === 'MetaProperty';
        const arg = node.arguments[0];
        if (isGlob && arg?.type === 'Literal') check(arg, arg.value);
      },
    };
  },
};

export const floorsPlugin = { rules: { 'no-upward-import': floorsRule } };
