import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet } from 'react-native';

import {
  BUTTON_SIZE,
  isDrag,
  restAfterDrag,
  startPosition,
  type WindowSize,
} from './floatingPosition';

// Measured once, when the app starts.
const WINDOW = Dimensions.get('window');

/** The button's position and touch handling, kept outside React's render cycle. */
function createDragControl(window: WindowSize) {
  let rest = startPosition(window);
  let isDragging = false;
  let onTap = () => {};
  const position = new Animated.ValueXY(rest);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      isDragging = false;
    },
    onPanResponderMove: (_event, gesture) => {
      if (!isDragging && isDrag(gesture.dx, gesture.dy)) isDragging = true;
      if (isDragging) position.setValue({ x: rest.x + gesture.dx, y: rest.y + gesture.dy });
    },
    onPanResponderRelease: (_event, gesture) => {
      if (isDragging || isDrag(gesture.dx, gesture.dy)) {
        rest = restAfterDrag(rest, gesture.dx, gesture.dy, window);
        position.setValue(rest);
      } else {
        onTap();
      }
      isDragging = false;
    },
    onPanResponderTerminate: (_event, gesture) => {
      if (isDragging) rest = restAfterDrag(rest, gesture.dx, gesture.dy, window);
      position.setValue(rest);
      isDragging = false;
    },
  });
  return {
    panHandlers: responder.panHandlers,
    transform: position.getTranslateTransform(),
    setOnTap(handler: () => void) {
      onTap = handler;
    },
    tap: () => onTap(),
  };
}

/** The draggable chat button: a tap opens the chat, a drag moves it and it stays where it is let go. */
export function FloatingWhatsApp({ onTap }: { onTap: () => void }) {
  const [control] = useState(() => createDragControl(WINDOW));
  useEffect(() => control.setOnTap(onTap), [control, onTap]);

  return (
    <Animated.View
      {...control.panHandlers}
      style={[styles.button, { transform: control.transform }]}
      accessible
      accessibilityRole="button"
      accessibilityLabel="WhatsApp support"
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={control.tap}
    >
      <Ionicons name="logo-whatsapp" size={32} color="#fff" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: '#25d366',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 8,
  },
});
