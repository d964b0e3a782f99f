import { Pressable } from 'react-native';

import { Icon } from '../Icon';
import { colors } from '../../theme';
import { ScreenHeader } from '../ScreenHeader';

/** A report's header: back arrow, title and, when `onRefresh` is given, the refresh icon. */
export function ReportHeader({
  title,
  onBack,
  onRefresh,
}: {
  title: string;
  onBack: () => void;
  onRefresh?: () => void;
}) {
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      right={
        onRefresh ? (
          <Pressable
            onPress={onRefresh}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            hitSlop={12}
          >
            <Icon name="refresh-outline" size={24} color={colors.onBrand} />
          </Pressable>
        ) : undefined
      }
    />
  );
}
