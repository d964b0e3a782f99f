/*
 * Last step of the password reset: confirms the change with a short entrance animation and leads
 * back to login. The animation lives in useEntrance, which returns a style for the animated view;
 * the header stays outside that view and is there at once. The header's back button and the main
 * button share one handler.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { PasswordResetSteps } from './account/PasswordResetSteps';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';

/** The confirmation's entrance: after a short pause it springs up, fades in and rises. */
function useEntrance() {
  // The lazy initialiser creates each animated value once and keeps it across renders; a new value
  // on a later render would restart the entrance.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(50));

  useEffect(() => {
    // The pause ends at 300 ms, and then all three run together. Fade and rise finish at 900 ms,
    // while the spring has no set length and settles by its friction and tension. The native
    // driver handles opacity and transforms but not layout properties such as height, so keep to
    // those here.
    const entrance = Animated.sequence([
      Animated.delay(300),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 6, tension: 40, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(rise, { toValue: 0, duration: 600, useNativeDriver: true }),
      ]),
    ]);
    entrance.start();
    // Leaving early stops the sequence, even during the pause.
    return () => entrance.stop();
  }, [scale, opacity, rise]);

  // Order matters: the offset comes after the scale and is scaled with it, so a rise of 20 at
  // scale 0.5 moves the content by 10. Both end neutral, at scale 1 and offset 0.
  return { opacity, transform: [{ scale }, { translateY: rise }] };
}

export function PasswordUpdatedScreen() {
  const t = useT();
  const nav = useNav();
  const entrance = useEntrance();
  // Login lies at the bottom of the stack; going there leaves no reset screen to come back to.
  const handleBackToHome = () => nav.resetTo('Login');

  return (
    <View style={[styles.fill, recoveryStyles.screen]}>
      <RecoveryHeader title={t('auth.resetPassword')} onBack={handleBackToHome}>
        <PasswordResetSteps current={4} onBrand />
      </RecoveryHeader>
      <Animated.View style={[styles.content, entrance]}>
        <View style={styles.badge}>
          <Icon name="checkmark" size={64} color={colors.onBrand} />
        </View>
        <Text style={styles.title}>{t('auth.passwordUpdated')}</Text>
        <Text style={styles.text}>{t('auth.passwordUpdatedText')}</Text>
        <Button
          label={t('auth.goToLogin')}
          icon="arrow-forward"
          iconSide="end"
          onPress={handleBackToHome}
          style={styles.button}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The badge's radius is half its 110-point side, which makes it a circle; change all three numbers
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', padding: spacing.lg, paddingTop: spacing.xlPlus },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.stepAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.xsPlus,
  },
  text: {
    fontSize: fontSizes.xsPlus,
    color: colors.textMuted,
    textAlign: 'center',
    lineHeight: 22,
  },
  button: { paddingHorizontal: spacing.lgPlus, marginTop: spacing.lgPlus },
});
