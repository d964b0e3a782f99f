import { spacing } from './spacing';

// A browser's select adds about 4 px of its own, so the value lines up with a text field's 12.
export const dropdownInset = { paddingHorizontal: spacing.xs };
