/**
 * A text that holds a count has a form for one and a form for the others, chosen by its {n}.
 * Every other text is a plain string; either may hold {named} values.
 */
export type CountText = { readonly one: string; readonly other: string };
export type Entry = string | CountText;

/** Another language's texts for an area: every English key, a count text where English has one. */
export type Translation<T extends Readonly<Record<string, Entry>>> = {
  readonly [K in keyof T]: T[K] extends CountText ? CountText : string;
};
