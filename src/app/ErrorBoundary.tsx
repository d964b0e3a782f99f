/*
 * Catches errors thrown while its children render and puts a recovery screen with one button in
 * their place. The error sets a flag, and render reads that flag to choose between children and
 * screen. The button tells the owner first, then clears the flag, which mounts the children
 * afresh. Errors in event handlers or async code do not come through here, as React boundaries see
 * only rendering and lifecycle errors.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { useT } from '../i18n';
import { log } from '../platform/logger';
import { colors, fontSizes, spacing } from '../theme';

type Props = { children: ReactNode; onRestart?: () => void };
type State = { failed: boolean };

/** The recovery screen; a component of its own, so that it follows the language in use. */
function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  const t = useT();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{t('app.somethingWentWrong')}</Text>
      <Text style={styles.message}>{t('app.screenNotShown')}</Text>
      <Button label={t('app.backToStart')} tone="brand" onPress={onRestart} style={styles.button} />
    </View>
  );
}

/** A render error anywhere below shows a recovery screen instead of a blank app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Keeps the log entry short: four lines of the component stack, joined into one.
    log.error('Render error:', error, info.componentStack?.split('\n').slice(0, 4).join(' '));
  }

  private restart = () => {
    // If this callback throws, the flag stays set and the recovery screen remains.
    this.props.onRestart?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onRestart={this.restart} />;
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  message: {
    fontSize: fontSizes.xsPlus,
    color: colors.textSoft,
    textAlign: 'center',
    marginBottom: spacing.lgMinus,
  },
  button: { paddingHorizontal: spacing.lg },
});
