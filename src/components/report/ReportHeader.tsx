import { useT } from '../../i18n';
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
  const t = useT();
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      right={
        onRefresh ? (
          <IconButton icon="refresh-outline" label={t('reports.refresh')} onPress={onRefresh} />
        ) : undefined
      }
    />
  );
}
