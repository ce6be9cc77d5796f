/*
 * Draws a table entry as one line of text and wraps that line in a pressable card. The line is a
 * component of its own so that it can also stand without the press handling, as in the options
 * panel. Both parts take what they show from the entry on each render and keep no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { LocationFoosballTable } from '@/models/location_foosball_table';

/** One entry as a line: amount and model with its maker, the paid sign and the condition. */
export function LocationTableLine({ entry }: { entry: LocationFoosballTable }) {
  const texts = useAppLocalizations();
  // The configuration is passed along with the entry, and the maker is asked for as part of the
  // name.
  const name = LocalizationSelectMapper.getLocationTableName(texts, locator.get(TarvoConfig), entry, {
    showManufacturer: true,
  });
  // A count that is null or undefined is shown as 1, so such an entry named X reads "1 X", while a
  // count of 0 would stay 0. The paid sign is drawn only when `paid` is true.
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>{`${entry.count ?? 1} ${name}`}</Text>
      {entry.paid && <MaterialIcons name="paid" size={18} color={TarvoColors.white} testID="table-paid" />}
      <Text style={styles.condition}>
        {LocalizationSelectMapper.getTableCondition(texts, entry.tableCondition)}
      </Text>
    </View>
  );
}

/**
 * Each card carries the same test id, so tests tell cards apart by position or content.
 */
export function TapableLocationTableCard({
  entry,
  onTap,
}: {
  entry: LocationFoosballTable;
  onTap: () => void;
}) {
  return (
    <TarvoFlatButton color={TarvoColors.surface} onPressed={onTap} testID="location-table-card">
      <View style={styles.card}>
        <LocationTableLine entry={entry} />
      </View>
    </TarvoFlatButton>
  );
}

/**
 * `flex: 1` on the name takes the free width and pushes the paid sign and condition to the end.
 * With the one-line limit, a long name is cut off instead of displacing them.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: TarvoColors.white, fontSize: 16, flex: 1 },
  condition: { color: TarvoColors.white, fontSize: 14, marginStart: 18 },
});
