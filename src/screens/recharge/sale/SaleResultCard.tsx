/*
 * Draws the end of a sale as a card over a dimming layer and offers the actions that follow it.
 * The calling screen decides what is shown: it passes the look, the message, the receipt and its
 * own lines, and the card keeps no open or closed state of its own. Both ways out run the same
 * `onOk`, so the card goes only when the screen stops rendering it. Sharing is left to
 * `SendToCustomer`, which is mounted only when there is a receipt.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { useT } from '../../../i18n';
import { useCloseOnBack } from '../../../navigation/back';
import { colors, fontSizes, layers, spacing } from '../../../theme';
import type { CustomerReceipt } from './rules';
import { SendToCustomer } from './SendToCustomer';

/**
 * `saleLook` in rules.ts builds one from a sale card's status and title, without an icon.
 */
export interface CardLook {
  title: string;
  colour: string;
  /**
   * Drawn by the `outlined` and `title` variants; `band` ignores it.
   */
  icon?: IconName;
}

/**
 * The result card of the sale screens, over the whole screen until "OK" (or back) closes it.
 * `outlined` colours the border, icon, title and button; `title` colours the title only;
 * `band` sets the title on a coloured band. The screen gives its own lines as children under
 * them the card's message, and for a sale the customer may be told of (its `receipt`), "Send to
 * customer" above "OK".
 */
export function SaleResultCard({
  look,
  variant,
  card: { message, receipt },
  onOk,
  children,
}: {
  look: CardLook;
  variant: 'outlined' | 'title' | 'band';
  /**
   * `soldCard` gives a null receipt unless the backend accepted the sale, so a pending card made
   * for a sale with no reply has no "Send to customer".
   */
  card: { message: string; receipt?: CustomerReceipt | null };
  onOk: () => void;
  children: ReactNode;
}) {
  const t = useT();
  // Always on, because the card is mounted only while it shows.
  useCloseOnBack(true, onOk);
  // Also decides the button: `outlined` paints it in the look's colour, the other two in the brand
  // colour.
  const isOutlined = variant === 'outlined';
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <View
        style={[styles.card, isOutlined && { borderColor: look.colour, borderWidth: 2 }]}
        testID="result-card"
      >
        {variant === 'band' ? (
          <View style={[styles.band, { backgroundColor: look.colour }]} testID="result-band">
            <Text
              style={[styles.title, styles.bandTitle]}
              testID="result-title"
              accessibilityRole="header"
            >
              {look.title}
            </Text>
          </View>
        ) : (
          <>
            {look.icon ? (
              <Icon
                name={look.icon}
                size={64}
                color={look.colour}
                style={styles.icon}
                testID="result-icon"
              />
            ) : null}
            <Text
              style={[styles.title, { color: look.colour }]}
              testID="result-title"
              accessibilityRole="header"
            >
              {look.title}
            </Text>
          </>
        )}
        <View style={styles.body}>
          {children}
          <Text style={styles.message}>{message}</Text>
          {receipt ? <SendToCustomer receipt={receipt} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={[styles.ok, { backgroundColor: isOutlined ? look.colour : colors.brand }]}
          >
            <Text style={styles.okText}>{t('common.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** One line of a result card. */
export function CardLine({ children }: { children: string }) {
  // The single-string type means a line made of parts must come as one template string; text mixed
  // with `{value}` in JSX would be several children and fail the type check.
  return <Text style={styles.line}>{children}</Text>;
}

/**
 * The band's negative top margin cancels the card's top padding so that it reaches the edge, and
 * the card's `overflow: 'hidden'` clips it to the rounded corners; change these together.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.resultCard,
    elevation: layers.resultCard,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: spacing.lgMinus,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'stretch',
    paddingTop: spacing.lgMinus,
  },
  band: {
    marginTop: -spacing.lgMinus,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
  },
  icon: { alignSelf: 'center' },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: spacing.xsPlus,
  },
  bandTitle: { color: colors.onBrand, marginVertical: 0 },
  body: {
    paddingHorizontal: spacing.lgMinus,
    paddingBottom: spacing.lgMinus,
    paddingTop: spacing.xxsPlus,
  },
  line: { fontSize: fontSizes.xsPlus, color: colors.text, marginVertical: spacing.xxxs },
  message: {
    fontSize: fontSizes.xs,
    color: colors.textSoft,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  ok: { marginTop: spacing.md, borderRadius: 8, paddingVertical: spacing.sm, alignItems: 'center' },
  okText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSizes.sm },
});
