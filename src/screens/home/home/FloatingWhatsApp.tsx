/*
 * Draws a round chat button that floats over the screen and tells a tap from a drag. One control
 * object per mounted button holds the resting place, the insets, the drag flag and the tap handler
 * in a closure, so finger moves go straight to the animated position without a React render. The
 * component feeds that object the newest handler and insets through effects, and the helpers in
 * floatingPosition decide what counts as a drag and where it ends.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../components/Icon';
import { useT } from '../../../i18n';
import { colors, layers } from '../../../theme';
import {
  BUTTON_SIZE,
  isDrag,
  type Insets,
  restAfterDrag,
  startPosition,
  type WindowSize,
} from './floatingPosition';

// Measured once, when the app starts.
const WINDOW = Dimensions.get('window');

/** The button's position and touch handling, kept outside React's render cycle. */
function createDragControl(window: WindowSize, startInsets: Insets) {
  let insets = startInsets;
  // The last settled top-left corner. Gesture displacements are added to it, so it must change
  // only when a gesture ends.
  let rest = startPosition(window, insets);
  let isDragging = false;
  let onTap = () => {};
  const position = new Animated.ValueXY(rest);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      isDragging = false;
    },
    onPanResponderMove: (_event, gesture) => {
      // Once set, the flag holds for the whole gesture: a finger that moves 6 and comes back to 2
      // is still dragging, so letting go does not open the chat.
      if (!isDragging && isDrag(gesture.dx, gesture.dy)) isDragging = true;
      // The gesture's dx and dy count from where the touch began, hence the sum with the resting
      // place and not with the last position. Nothing is clamped until release.
      if (isDragging) position.setValue({ x: rest.x + gesture.dx, y: rest.y + gesture.dy });
    },
    onPanResponderRelease: (_event, gesture) => {
      // The distance is tested again in case no move event arrived to set the flag.
      if (isDragging || isDrag(gesture.dx, gesture.dy)) {
        rest = restAfterDrag(rest, gesture.dx, gesture.dy, window, insets);
        position.setValue(rest);
      } else {
        onTap();
      }
      isDragging = false;
    },
    // Another responder took the touch over: a drag settles where it had got to, an undragged
    // button returns to rest, and no tap is run.
    onPanResponderTerminate: (_event, gesture) => {
      if (isDragging) rest = restAfterDrag(rest, gesture.dx, gesture.dy, window, insets);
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
    setInsets(next: Insets) {
      insets = next;
    },
    // Looks the handler up at call time; handing out onTap itself would freeze the empty starting
    // function.
    tap: () => onTap(),
  };
}

/** The draggable chat button: a tap opens the chat, a drag moves it and it stays where it is let go. */
export function FloatingWhatsApp({ onTap }: { onTap: () => void }) {
  const t = useT();
  const { top, bottom } = useSafeAreaInsets();
  // The initializer runs once per mount, so renders keep the dragged position and any gesture
  // under way.
  const [control] = useState(() => createDragControl(WINDOW, { top, bottom }));
  useEffect(() => control.setOnTap(onTap), [control, onTap]);
  useEffect(() => control.setInsets({ top, bottom }), [control, top, bottom]);

  return (
    <Animated.View
      {...control.panHandlers}
      style={[styles.button, { transform: control.transform }]}
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('home.whatsAppSupport')}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={control.tap}
    >
      <Icon name="logo-whatsapp" size={32} color={colors.onBrand} />
    </Animated.View>
  );
}

/**
 * With left and top at 0, the transform alone gives the button's place within its parent.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.whatsApp,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: layers.floatingButton,
    elevation: 8,
  },
});
