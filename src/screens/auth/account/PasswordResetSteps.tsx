/*
 * Draws a row of numbered circles joined by lines, showing how far a password reset has come.
 * Everything follows from `current`: each step compares its own number with it and becomes
 * completed, current or pending, and that state picks the circle, the label style and the colour
 * of the line leading to it. The component keeps no state of its own.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useT, type TextKey } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';

/**
 * The order here gives the step numbers and the length gives the total. Each key also serves as a
 * React key, so none may appear twice.
 */
const STEPS = [
  'auth.stepMobile',
  'auth.verifyOtp',
  'auth.stepPassword',
  'auth.stepReset',
] as const satisfies readonly TextKey[];

/**
 * The four steps of the reset, the `current` one (1-based) marked; the ones before it are
 * completed. `onBrand` draws the completed steps white, for the green header.
 */
export function PasswordResetSteps({
  current,
  onBrand = false,
}: {
  /**
   * There is no 1: wherever this row is drawn, the first step is already completed.
   */
  current: 2 | 3 | 4;
  onBrand?: boolean;
}) {
  const t = useT();
  // Colours the completed circles and the lines up to the current step; the checkmark takes the
  // opposite colour so that it stands out.
  const done = onBrand ? colors.onBrand : colors.stepAccent;
  return (
    <View
      style={styles.row}
      accessibilityLabel={t('auth.stepOf', { current, total: STEPS.length })}
    >
      {STEPS.map((label, index) => {
        const step = index + 1;
        // With `current` 3, steps 1 and 2 are completed, 3 is current and 4 is pending. A line
        // belongs to the step on its right, so those before 2 and 3 are drawn as done and the one
        // before 4 as pending.
        const state = step < current ? 'completed' : step === current ? 'current' : 'pending';
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View
                style={[
                  styles.line,
                  { backgroundColor: state === 'pending' ? colors.stepLinePending : done },
                ]}
              />
            ) : null}
            <View style={styles.step} testID={`step-${step}-${state}`}>
              {state === 'completed' ? (
                <View style={[styles.circle, { backgroundColor: done }]}>
                  <Icon
                    name="checkmark"
                    size={16}
                    color={onBrand ? colors.stepAccent : colors.onBrand}
                  />
                </View>
              ) : state === 'current' ? (
                <View style={styles.ring}>
                  <View style={[styles.circle, { backgroundColor: colors.stepAccent }]}>
                    <Text style={styles.currentNumber}>{step}</Text>
                  </View>
                </View>
              ) : (
                <View style={[styles.circle, { backgroundColor: colors.stepPending }]}>
                  <Text style={styles.pendingNumber}>{step}</Text>
                </View>
              )}
              <Text
                style={[
                  styles.label,
                  state === 'current' && styles.currentLabel,
                  state === 'completed' && onBrand && { color: colors.onBrand },
                ]}
              >
                {t(label)}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Shared by the circle and the line: half of it, 14, rounds the circle and also lowers the line to
 * the circle's middle.
 */
const CIRCLE = 28;

/**
 * The ring's negative margin cancels its padding, so the current step takes no more room than the
 * others and the labels stay level.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  step: { alignItems: 'center', width: 64 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    padding: spacing.xxxsPlus,
    borderRadius: CIRCLE,
    backgroundColor: colors.stepRing,
    margin: -spacing.xxxsPlus,
  },
  currentNumber: { color: colors.onBrand, fontWeight: '700' },
  pendingNumber: { color: colors.stepPendingText, fontWeight: '700' },
  label: {
    marginTop: spacing.xxsPlus,
    fontSize: fontSizes.xxxs,
    color: colors.textMuted,
    textAlign: 'center',
  },
  currentLabel: { fontWeight: '700', color: colors.stepAccent },
  line: { width: 18, height: 2, marginTop: CIRCLE / 2 },
});
