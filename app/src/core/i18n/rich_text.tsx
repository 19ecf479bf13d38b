import type { ParseKeys } from 'i18next';
import { Fragment, type ReactNode } from 'react';
import { t } from './i18n';

/**
 * A catalogue text with parts that are not plain text (a button, a link) at its `{{name}}` places:
 * each language puts them where its word order wants them.
 */
export function textWithParts(key: ParseKeys, parts: Record<string, ReactNode>): ReactNode {
  const places = Object.fromEntries(Object.keys(parts).map((name) => [name, `{{${name}}}`]));
  const text = (t as unknown as (key: string, options: object) => string)(key, places);
  return text.split(/(\{\{\w+\}\})/).map((piece, index) => {
    const name = /^\{\{(\w+)\}\}$/.exec(piece)?.[1];
    return <Fragment key={index}>{name !== undefined && name in parts ? parts[name] : piece}</Fragment>;
  });
}
