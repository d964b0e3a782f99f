/*
 * Shows a row of pictures as full-width pages that advance on a timer and can be swiped. The page
 * index is the shared state: the timer and the end of a swipe both set it, an effect scrolls to
 * it, and the dots highlight it. Nothing moves until layout has reported the banner's width, as
 * each scroll offset is index times width.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { placeholderImageOrigin } from '../../../config';
import { colors, spacing } from '../../../theme';

const ADVANCE_MS = 3000;
/**
 * Builds three placeholder picture addresses, 600 by 300, from the configured origin.
 */
export const fallbackSlides = () =>
  [1011, 1012, 1013].map((n) => `${placeholderImageOrigin}/id/${n}/600/300`);

/**
 * The banner: pages through its pictures every 3 s, looping, with page dots. Give it a `key`
 * that changes with the pictures so a new set starts at its first.
 */
export function Slider({ pictures }: { pictures: string[] }) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pictures.length;

  useEffect(() => {
    // One picture has nowhere to advance to, and without a width there is no offset to scroll to.
    if (count < 2 || width === 0) return;
    // The remainder closes the loop: with 3 pictures, index 2 goes to (2 + 1) % 3 = 0.
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  useEffect(() => {
    // Going back to the first page jumps without animation, which avoids a long slide backwards
    // through every picture. After a swipe the target is where the view already rests.
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: index !== 0 });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: at width 350, an offset of 699.6 gives page 2. The
    // guard prevents dividing by zero width or taking a remainder by zero pictures.
    if (width > 0 && count > 0)
      setIndex(Math.round(event.nativeEvent.contentOffset.x / width) % count);
  };

  return (
    <View style={styles.banner} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // Reachable by keyboard on the web although it holds only pictures.
        focusable
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
      >
        {pictures.map((uri, position) => (
          <Image
            key={`${position}:${uri}`}
            source={{ uri }}
            resizeMode="cover"
            style={[styles.picture, width > 0 ? { width } : null]}
            testID="slide"
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((uri, position) => (
          <View
            key={`${position}:${uri}`}
            style={[styles.dot, position === index ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The 320 picture width serves only until the banner has been measured; the inline width then
 * replaces it.
 */
const styles = StyleSheet.create({
  banner: {
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.track,
  },
  picture: { height: 160, width: 320 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: spacing.xxxsPlus,
    backgroundColor: colors.sliderDot,
  },
  dotActive: { backgroundColor: colors.surface, width: 16 },
});
