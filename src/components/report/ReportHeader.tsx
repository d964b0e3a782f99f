import { IconButton } from '../IconButton';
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
          <IconButton icon="refresh-outline" label="Refresh" onPress={onRefresh} />
        ) : undefined
      }
    />
  );
}
