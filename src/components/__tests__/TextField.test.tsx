/*
 * Checks the border colour of the box around a TextField before, during and after focus, once with
 * the default ring and once with a `focusedStyle`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { TextField } from '../TextField';

// The box is the text input's parent; a browser reports the input's focus to it.
const boxOf = (label: string) => screen.getByLabelText(label).parent!.parent!;
/**
 * Flattening merges the style array with later entries winning, so this is the colour in effect.
 */
const borderOf = (label: string) => StyleSheet.flatten(boxOf(label).props.style).borderColor;

describe('TextField', () => {
  it.each([
    ['the app focus ring', undefined, colors.focusRing],
    ['its own focus look', { borderColor: colors.stepAccent }, colors.stepAccent],
  ])('draws %s while the text has the focus, and the plain border after', (_, focused, ring) => {
    render(
      <TextField
        accessibilityLabel="Name"
        value=""
        onChangeText={() => {}}
        focusedStyle={focused}
      />,
    );
    // Checked before the focus too, so a ring that was drawn all the time would fail.
    expect(borderOf('Name')).toBe(colors.border);
    fireEvent(boxOf('Name'), 'focus');
    expect(borderOf('Name')).toBe(ring);
    fireEvent(boxOf('Name'), 'blur');
    expect(borderOf('Name')).toBe(colors.border);
  });
});
