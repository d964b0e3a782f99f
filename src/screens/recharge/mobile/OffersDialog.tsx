/*
 * Shows the offers for a number in a dialog, in one of three states: a spinner while loading, a
 * message when the list is empty, or the rows. Loading is tested first, so offers left from an
 * earlier load stay hidden until the new answer is in. A tap sends the offer's price out as text.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import type { OfferItem } from '../../../api/recharge/types';
import { DialogFrame, dialogStyles } from '../../../components/DialogFrame';
import { useT } from '../../../i18n';
import { colors } from '../../../theme';

export function OffersDialog({
  isLoading,
  offers,
  onPick,
  onClose,
}: {
  isLoading: boolean;
  offers: OfferItem[];
  /**
   * Receives the bare price without the currency sign: an offer with rs 199 is shown as ₹199 and
   * picked as "199". An offer whose rs is null or undefined is picked as an empty text.
   */
  onPick: (amount: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <DialogFrame onClose={onClose} testID="offers-dialog">
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          accessibilityLabel={t('sale.loadingOffers')}
        />
      ) : offers.length === 0 ? (
        <Text style={dialogStyles.centred}>{t('sale.noOffersFound')}</Text>
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(_offer, index) => String(index)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={dialogStyles.row}
              onPress={() => onPick(String(item.rs ?? ''))}
            >
              <View style={dialogStyles.rowLine}>
                <Text style={dialogStyles.price}>{`₹${String(item.rs ?? '')}`}</Text>
                <Text style={dialogStyles.validity}>{item.validity}</Text>
              </View>
              <Text style={dialogStyles.desc}>{String(item.desc ?? '')}</Text>
            </Pressable>
          )}
        />
      )}
    </DialogFrame>
  );
}
