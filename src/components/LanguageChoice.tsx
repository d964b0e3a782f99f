/*
 * Draws one radio per entry of LANGUAGES and passes a tap on to `chooseLanguage`. The component
 * keeps no state of its own: the marked option comes from `useLanguage`, so the mark moves when
 * that hook reports another language, not on the tap itself. A choice that resolves to false ends
 * in an alert. What differs between the two looks is picked from LOOKS, while the layout they
 * share is in `styles`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { LANGUAGES, LANGUAGE_NAMES, useLanguage, useT, type Language } from '../i18n';
import { showAlert } from '../platform/alert';
import { chooseLanguage } from '../session/languageChoice';
import { colors, fontSizes, spacing } from '../theme';

/**
 * Each value needs an entry in LOOKS; the `satisfies` there turns a missing one into a type error.
 */
type Look = 'onBrand' | 'card';

/**
 * The language the app is read in: each language by its name in its own script, so that a
 * retailer who cannot read the one in use still finds theirs. A tap shows it at once and keeps
 * it on the device. `onBrand` is the small row on the green of the login screen, `card` the
 * panel among the Profile cards.
 */
export function LanguageChoice({
  look = 'card',
  style,
}: {
  look?: Look;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  const current = useLanguage();
  const title = t('language.title');
  // LOOKS is declared further down, which works because this line runs at render, after the whole
  // module has been evaluated.
  const drawn = LOOKS[look];

  const choose = async (language: Language) => {
    // A tap on the option already in use ends here, so nothing is loaded or stored again and no
    // alert can follow.
    if (language === current) return;
    if (!(await chooseLanguage(language))) {
      showAlert(t('common.error'), t('language.notLoaded'));
    }
  };

  return (
    <View style={[drawn.container, style]}>
      <View style={styles.heading}>
        <Icon name="language-outline" size={drawn.iconSize} color={drawn.iconColor} />
        <Text style={drawn.title}>{title}</Text>
      </View>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {LANGUAGES.map((language) => {
          // Drives both the checked state that is read out and the two style overrides. When it is
          // false, the `&&` leaves `false` in the style array, which React Native skips.
          const isCurrent = language === current;
          return (
            <Pressable
              key={language}
              onPress={() => void choose(language)}
              accessibilityRole="radio"
              aria-checked={isCurrent}
              style={[styles.option, drawn.option, isCurrent && drawn.current]}
            >
              <Text style={[styles.optionText, drawn.optionText, isCurrent && drawn.currentText]}>
                {LANGUAGE_NAMES[language]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `option` gives the pill its shape and border width, and the OnBrand and OnCard entries add the
 * colours. Later entries of a style array win, so `currentOnCard` replaces the border colour of
 * `optionOnCard`, while `currentOnBrand` sets only a background and keeps the border it had.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    gap: spacing.xs,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.sm,
    elevation: 2,
    gap: spacing.sm,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  barTitle: { color: colors.onBrand, fontSize: fontSizes.xxsPlus, fontWeight: '600' },
  cardTitle: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  option: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    minHeight: 32,
    justifyContent: 'center',
  },
  optionOnBrand: { borderColor: colors.onBrand },
  optionOnCard: { borderColor: colors.border },
  currentOnBrand: { backgroundColor: colors.surface },
  currentOnCard: { backgroundColor: colors.action, borderColor: colors.action },
  optionText: { fontSize: fontSizes.xxsPlus, fontWeight: '600' },
  optionTextOnBrand: { color: colors.onBrand },
  optionTextOnCard: { color: colors.text },
  currentTextOnBrand: { color: colors.brandText },
  currentTextOnCard: { color: colors.onBrand },
});

/**
 * Must stay below `styles`, whose entries it reads while the module loads. `satisfies` checks that
 * both looks are there but keeps the precise type of each field; a plain `Record<Look, object>`
 * annotation would hide `iconSize` and the rest from the component.
 */
const LOOKS = {
  onBrand: {
    container: styles.bar,
    iconSize: 18,
    iconColor: colors.onBrand,
    title: styles.barTitle,
    option: styles.optionOnBrand,
    current: styles.currentOnBrand,
    optionText: styles.optionTextOnBrand,
    currentText: styles.currentTextOnBrand,
  },
  card: {
    container: styles.card,
    iconSize: 24,
    iconColor: colors.brandStrong,
    title: styles.cardTitle,
    option: styles.optionOnCard,
    current: styles.currentOnCard,
    optionText: styles.optionTextOnCard,
    currentText: styles.currentTextOnCard,
  },
} satisfies Record<Look, object>;
