/*
 * Shows one table entry with the actions for it: edit, delete and cancel. The entry is drawn by
 * the same line component as in the list card, so both look alike. The panel holds no state and
 * changes nothing itself; each press goes straight to a callback of the opener.
 */
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelDivider } from '@/commons/ui/panel/tarvo_panel_divider';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { LocationFoosballTable } from '@/models/location_foosball_table';

import { LocationTableLine } from './tapable_location_table_card';

/**
 * Edit and delete do not call `close` here, so an opener that wants the panel gone after either
 * one has to close it in its own handler.
 */
export interface LocationTableOptionsPanelProps {
  /**
   * Only read for display; the panel never writes to it.
   */
  entry: LocationFoosballTable;
  onEdit: () => void;
  onDelete: () => void;
  close: () => void;
}

export function LocationTableOptionsPanel({
  entry,
  onEdit,
  onDelete,
  close,
}: LocationTableOptionsPanelProps) {
  const texts = useAppLocalizations();
  return (
    <View testID="location-table-options-panel">
      <View style={styles.head}>
        <LocationTableLine entry={entry} />
      </View>
      <TarvoPanelDivider />
      <TarvoPanelIconButton
        icon={<MdiIcon codePoint={0xf0cb6} />}
        title={texts.tableFormEditTableTitle}
        subtitle={texts.tableFormEditTableSubtitle}
        onTap={onEdit}
      />
      <TarvoPanelIconButton
        icon={<MdiIcon codePoint={0xf0a7a} />}
        title={texts.tableFormDeleteTableTitle}
        subtitle={texts.tableFormDeleteTableSubtitle}
        onTap={onDelete}
      />
      <TarvoPanelButton label={texts.commonCancel} color={TarvoColors.secondary} onPressed={close} />
    </View>
  );
}

const styles = StyleSheet.create({ head: { paddingHorizontal: 16, paddingVertical: 12 } });
