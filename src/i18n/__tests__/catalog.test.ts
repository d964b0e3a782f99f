/*
 * Compares the Bengali and Hindi tables with the English one, which serves as the reference for
 * keys, placeholders and text kind. Each check gathers the offending keys into a list and expects
 * it to be empty, so one failure names them all.
 */
import { en } from '../en';
import { bn } from '../bn';
import { hi } from '../hi';
import type { Entry } from '../entries';

const others = { bn, hi } as const;

/**
 * A count text has a `one` and an `other` form; a plain string counts as a single form.
 */
const formsOf = (entry: Entry) => (typeof entry === 'string' ? [entry] : [entry.one, entry.other]);
/**
 * Names are deduplicated and sorted, so a translation may reorder or repeat them: "{link} {code}
 * {link}" gives code, link. The forms of a count text are pooled, so a name missing from just one
 * form goes unnoticed.
 */
const namesIn = (entry: Entry) =>
  [
    ...new Set(
      [
        ...formsOf(entry)
          .join(' ')
          .matchAll(/\{(\w+)\}/g),
      ].map((match) => match[1]),
    ),
  ].sort();

describe('the texts in each language', () => {
  const keys = Object.keys(en) as (keyof typeof en)[];

  it.each(Object.entries(others))('%s has every key, and no other', (_name, texts) => {
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
  });

  it.each(Object.entries(others))(
    '%s holds the same named values and the same kind of text as English',
    (_name, texts) => {
      const mismatches = keys.flatMap((key) => {
        const english: Entry = en[key];
        const other: Entry = texts[key];
        if (typeof english !== typeof other) return [`${key}: count text in one language only`];
        const same = JSON.stringify(namesIn(other)) === JSON.stringify(namesIn(english));
        return same ? [] : [`${key}: ${JSON.stringify(other)}`];
      });
      expect(mismatches).toEqual([]);
    },
  );

  it('has no empty text in any language', () => {
    const empty = Object.entries({ en, ...others }).flatMap(([name, texts]) =>
      Object.entries(texts as Record<string, Entry>)
        .filter(([, entry]) => formsOf(entry).some((form) => form.trim() === ''))
        .map(([key]) => `${name} ${key}`),
    );
    expect(empty).toEqual([]);
  });
});
