import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { applyOtpBackspace, applyOtpChange, emptyOtp } from '../../../lib/otpInput';
import type { OtpBoxesProps } from './OtpBoxes';

/**
 * The code boxes' digits, focus and keyboard moves: `fields` goes to `OtpBoxes` as it stands;
 * `clear` empties them and puts the caret in the first. The first box has the focus at once.
 */
export function useOtpBoxes() {
  const [boxes, setBoxes] = useState<string[]>(emptyOtp);
  const [focused, setFocused] = useState<number | null>(0);
  const inputs = useRef<(TextInput | null)[]>([]);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  useEffect(() => {
    focusBox(0);
  }, []);

  const fields: OtpBoxesProps = {
    boxes,
    focused,
    inputs,
    onChange: (index, text) => {
      const change = applyOtpChange(boxes, index, text);
      setBoxes(change.boxes);
      if (change.dismissKeyboard) Keyboard.dismiss();
      if (change.focus !== null) focusBox(change.focus);
    },
    onBackspace: (index) => {
      const change = applyOtpBackspace(boxes, index);
      setBoxes(change.boxes);
      if (change.focus !== null && change.focus !== index) focusBox(change.focus);
    },
    onFocus: setFocused,
    onBlur: (index) => setFocused((current) => (current === index ? null : current)),
  };

  const clear = () => {
    setBoxes(emptyOtp());
    focusBox(0);
  };

  return { boxes, fields, clear };
}
