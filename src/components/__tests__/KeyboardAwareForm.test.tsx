import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { phoneWindow } from '../../../test/native';
import { KeyboardAwareForm } from '../KeyboardAwareForm';

function Form() {
  return (
    <KeyboardAwareForm testID="form">
      <TextInput accessibilityLabel="Mobile Number" />
      <Pressable accessibilityRole="button">
        <Text>Login</Text>
      </Pressable>
    </KeyboardAwareForm>
  );
}

/** The view that holds the form's scroll area: what stays clear of the keyboard. */
function formFrame() {
  let node = screen.getByTestId('form').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node?.parent) throw new Error('the form has no frame');
  return node;
}

/** Android lays the form out at frame (window coordinates) and tells it so. */
function layOut(frame: { x: number; y: number; width: number; height: number }) {
  const host = formFrame();
  phoneWindow.place(host.parent!.instance as object, frame);
  fireEvent(host, 'layout', { nativeEvent: { layout: frame }, persist: () => {} });
}

/** The space kept free below the form's scroll area. */
const band = () => Number(StyleSheet.flatten(formFrame().props.style).paddingBottom ?? 0);

const keyboard = {
  show: (imeInset?: number) => act(async () => phoneWindow.showKeyboard(imeInset)),
  hide: () => act(async () => phoneWindow.hideKeyboard()),
};

beforeEach(() => phoneWindow.reset());

describe('a form on an edge-to-edge phone', () => {
  it.each([
    ['a whole-screen form (Login)', { x: 0, y: 0, width: 411, height: 914 }, 336, 336],
    ['a form between a header and the tab bar', { x: 0, y: 80, width: 411, height: 720 }, 336, 222],
    ['a keyboard that stops short of the form', { x: 0, y: 80, width: 411, height: 620 }, 200, 0],
  ])('%s ends at the keyboard and keeps no band once it closes', async (_, frame, ime, covered) => {
    render(<Form />);
    layOut(frame);
    expect(band()).toBe(0);

    await keyboard.show(ime);
    expect(band()).toBe(covered);
    // The field and the button under it lie within what is left above the keyboard.
    expect(frame.y + frame.height - band()).toBeLessThanOrEqual(phoneWindow.height - ime);

    await keyboard.hide();
    expect(band()).toBe(0);

    // A second opening after the band has gone.
    await keyboard.show(ime);
    expect(band()).toBe(covered);
  });

  it('opens clear of a keyboard that is already up', async () => {
    await keyboard.show(336);
    render(<Form />);
    layOut({ x: 0, y: 0, width: 411, height: 914 });
    await act(async () => {});
    expect(band()).toBe(336);
    await keyboard.hide();
    expect(band()).toBe(0);
  });
});
