import { Fragment, type ReactNode } from 'react';

import type { TextKey, Translate, ValuesFor } from '../i18n';

type PartsFor<K extends TextKey> = {
  readonly [N in keyof NonNullable<ValuesFor<K>[0]>]: ReactNode;
};

/**
 * A text whose named places hold drawn pieces (a link, a bold number) instead of plain values:
 * the children of a Text, the pieces standing where the language puts them.
 */
export function withParts<K extends TextKey>(
  say: Translate,
  key: K,
  parts: PartsFor<K>,
): ReactNode[] {
  const byName = parts as Readonly<Record<string, ReactNode>>;
  // Each place is filled with its own name, so the text comes back with its places marked.
  const places = Object.fromEntries(Object.keys(byName).map((name) => [name, `{${name}}`]));
  const text = (say as (key: TextKey, values: Record<string, string>) => string)(key, places);
  return text.split(/\{(\w+)\}/).flatMap<ReactNode>((piece, index) => {
    if (index % 2 === 0) return piece === '' ? [] : [piece];
    return [<Fragment key={index}>{byName[piece] ?? `{${piece}}`}</Fragment>];
  });
}
