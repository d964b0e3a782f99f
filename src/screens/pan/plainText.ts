import type { TextKey, ValuesFor } from '../../i18n';

/** A text that holds no values, so a table can name it and a screen show it as it is. */
export type PlainTextKey = { [K in TextKey]: ValuesFor<K> extends [] ? K : never }[TextKey];
