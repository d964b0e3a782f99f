import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { dropdownInset } from './dropdownInset';
import { spacing } from './spacing';
import { fontSizes } from './typography';

/** One look for every text field and drop-down: the rounded box, its focus ring, its text. */
export const fieldLook = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  // An outline follows the box's rounded corners and takes no room, so nothing moves on focus.
  focused: {
    borderColor: colors.focusRing,
    outlineColor: colors.focusRing,
    outlineStyle: 'solid',
    outlineWidth: 2,
  },
  // The control inside draws no frame of its own: the browser's focus outline would be a square
  // inside the rounded box, and a drop-down would carry a second border. (A browser ignores a
  // zero width on its own "auto" outline style, so the style is set too.)
  text: {
    fontSize: fontSizes.sm,
    color: colors.textStrong,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: 'transparent',
  },
  dropdownText: dropdownInset,
  // The list screens' search boxes: their text a size below the form fields'.
  searchText: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xsPlus,
    fontSize: fontSizes.xsPlus,
  },
});
