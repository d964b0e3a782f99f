import { useMemo, useSyncExternalStore } from 'react';

import { en } from './en';
import type { CountText, Entry } from './entries';

export type Language = 'en' | 'bn' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'bn', 'hi'];
/** Each language's name in its own script, as the choice shows it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  bn: 'বাংলা',
  hi: 'हिन्दी',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

type Texts = typeof en;
export type TextKey = keyof Texts;
type Catalog = { readonly [K in TextKey]: Entry };

type Names<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Names<Rest>
  : never;
type TextOf<E> = E extends CountText ? E['one'] | E['other'] : E extends string ? E : never;
type NamesOf<K extends TextKey> = Names<TextOf<Texts[K]>>;
/** The named values a text holds: none, or every one of them. */
export type ValuesFor<K extends TextKey> = [NamesOf<K>] extends [never]
  ? []
  : [values: { readonly [N in NamesOf<K>]: string | number }];
/** A text that holds no values, so a table can name it and a screen show it as it is. */
export type PlainTextKey = { [K in TextKey]: ValuesFor<K> extends [] ? K : never }[TextKey];
export type Translate = <K extends TextKey>(key: K, ...values: ValuesFor<K>) => string;

// English ships with the start; the others are fetched the first time they are chosen.
const catalogs: Partial<Record<Language, Catalog>> = { en };
const loaders: Record<Exclude<Language, 'en'>, () => Promise<Catalog>> = {
  bn: () => import('./bn').then((module) => module.bn),
  hi: () => import('./hi').then((module) => module.hi),
};

// Which form a count takes: English says "1 minute", Bengali and Hindi use "one" for 0 and 1.
const isOne: Readonly<Record<Language, (n: number) => boolean>> = {
  en: (n) => n === 1,
  bn: (n) => n === 0 || n === 1,
  hi: (n) => n === 0 || n === 1,
};

let current: Language = 'en';
let asked = 0;
const listeners = new Set<() => void>();

export const currentLanguage = (): Language => current;

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows the app in `language` once its texts are at hand. When choices cross, the last one asked
 * for wins. Rejects only if the texts could not be fetched; the language in use stays then.
 */
export async function switchLanguage(language: Language): Promise<void> {
  const ask = ++asked;
  if (!catalogs[language]) catalogs[language] = await loaders[language as 'bn' | 'hi']();
  if (ask !== asked || language === current) return;
  current = language;
  for (const listener of [...listeners]) listener();
}

function fill(text: string, values: Readonly<Record<string, string | number>> | undefined) {
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

function translateIn(language: Language, key: TextKey, values?: Record<string, string | number>) {
  const entry = catalogs[language]?.[key] ?? en[key];
  if (typeof entry === 'string') return fill(entry, values);
  const n = Math.abs(Number(values?.n));
  return fill(isOne[language](n) ? entry.one : entry.other, values);
}

/** A text in the language in use now: for alerts and other words made at the moment they show. */
export const t: Translate = (key, ...values) => translateIn(current, key, values[0]);

/** The texts for a component: it draws again when the language changes. */
export function useT(): Translate {
  const language = useLanguage();
  return useMemo<Translate>(
    () =>
      (key, ...values) =>
        translateIn(language, key, values[0]),
    [language],
  );
}

export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
