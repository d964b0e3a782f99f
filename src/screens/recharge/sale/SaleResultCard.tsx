import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { useCloseOnBack } from '../../../navigation/back';
import { colors, layers } from '../../../theme';
import type { CustomerReceipt } from './rules';
import { SendToCustomer } from './SendToCustomer';

export interface CardLook {
  title: string;
  colour: string;
  icon?: IconName;
}

/**
 * The result card of the sale screens, over the whole screen until "OK" (or back) closes it.
 * `outlined` colours the border, icon, title and button; `title` colours the title only;
 * `band` sets the title on a coloured band. The screen gives its own lines as children. A sale
 * the customer may be told of (`receipt`) offers "Send to customer" above "OK".
 */
export function SaleResultCard({
  look,
  variant,
  message,
  onOk,
  receipt,
  children,
}: {
  look: CardLook;
  variant: 'outlined' | 'title' | 'band';
  message: string;
  onOk: () => void;
  receipt?: CustomerReceipt | null;
  children: ReactNode;
}) {
  useCloseOnBack(true, onOk);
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
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** One line of a result card. */
export function CardLine({ children }: { children: string }) {
  return <Text style={styles.line}>{children}</Text>;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.resultCard,
    elevation: layers.resultCard,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'stretch',
    paddingTop: 20,
  },
  band: { marginTop: -20, paddingVertical: 14, paddingHorizontal: 16 },
  icon: { alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 10 },
  bandTitle: { color: colors.onBrand, marginVertical: 0 },
  body: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 6 },
  line: { fontSize: 15, color: colors.text, marginVertical: 2 },
  message: { fontSize: 14, color: colors.textSoft, textAlign: 'center', marginTop: 12 },
  ok: { marginTop: 16, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  okText: { color: colors.onBrand, fontWeight: '700', fontSize: 16 },
});
