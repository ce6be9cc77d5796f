/*
 * Shows which tables a place has, as one card per manufacturer inside an outer card, with the
 * overall number in the headline. Grouping and totals are worked out once at mount from the
 * place's list and then only read while rendering. An entry can stand for several equal tables
 * through its `count`, and an entry without one is taken as a single table, both in the sums and
 * in the rows. Manufacturer names come from the form configuration, matched by id.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { LocationDetail } from '@/models/location/location_detail';
import type { LocationFoosballTable } from '@/models/location_foosball_table';

/**
 * Entries that share a manufacturer id, together with the number of tables they stand for.
 */
interface _Group {
  manufacturerId: string;
  entries: LocationFoosballTable[];
  /**
   * Sum of the entries' counts, not the number of entries: a single entry with count 3 gives 3.
   */
  total: number;
}

/** The place's entries by manufacturer, in the order the manufacturers first occur. */
export function groupTables(tables: readonly LocationFoosballTable[]): _Group[] {
  // A `Map` returns its values in the order the keys were first set, and setting an existing key
  // again keeps its position. The order of the cards depends on this.
  const groups = new Map<string, _Group>();
  for (const entry of tables) {
    const id = entry.table.manufacturerId;
    const group = groups.get(id) ?? { manufacturerId: id, entries: [], total: 0 };
    group.entries.push(entry);
    // `??` replaces only a missing count, so an explicit 0 adds nothing. Entries A with count 2, B
    // without a count and A without a count give A a total of 3 and B a total of 1, with A first.
    group.total += entry.count ?? 1;
    groups.set(id, group);
  }
  return [...groups.values()];
}

/** The tables of the place, grouped by manufacturer. */
export function LocationTablesCard({ locationDetail }: { locationDetail: LocationDetail }) {
  const texts = useAppLocalizations();
  // The headline's `total` counts by the same rule as `groupTables`, so it equals the sum of the
  // group totals. If the rule for a missing count changes, it has to change in both and in the
  // row's own check.
  const [{ config, groups, total }] = useState(() => {
    const tables = locationDetail.tables ?? [];
    return {
      config: locator.get(TarvoConfig),
      groups: groupTables(tables),
      total: tables.reduce((n, t) => n + (t.count ?? 1), 0),
    };
  });
  // Falls back to the translated text for an unknown manufacturer in three cases: the id is not in
  // the configuration, its name is empty, or its name is 'unknown' in any letter case.
  const manufacturerName = (id: string) => {
    const known = config.locationFormConfig?.foosballTables?.find((m) => m.id === id);
    return !known || !known.name || known.name.toLowerCase() === 'unknown'
      ? texts.tableFormUnknownManufacturer
      : known.name;
  };
  return (
    <TarvoCard color={TarvoColors.surface} radius={12}>
      <Text style={styles.headline}>
        {texts.locationDetailScreenTables} <Text style={styles.grey}>{total}</Text>
      </Text>
      {groups.map((group) => (
        <TarvoCard
          key={group.manufacturerId}
          color={TarvoColors.secondary}
          radius={20}
          margin={{ marginLeft: 0, marginRight: 0, marginTop: 7, marginBottom: 7 }}
        >
          <Text style={styles.groupHeadline} testID={`table-group-${group.manufacturerId}`}>
            {manufacturerName(group.manufacturerId)}
            {group.total > 1 && <Text style={styles.grey}> {group.total}</Text>}
          </Text>
          {group.entries.map((entry, i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.tableName}>
                {LocalizationSelectMapper.getLocationTableName(texts, config, entry)}
                {(entry.count ?? 1) > 1 && <Text style={styles.greyItalic}> {entry.count}</Text>}
              </Text>
              {entry.paid && (
                <MaterialIcons name="paid" size={18} color={TarvoColors.white} testID="table-paid" />
              )}
              <Text style={styles.condition}>
                {LocalizationSelectMapper.getTableCondition(texts, entry.tableCondition)}
              </Text>
            </View>
          ))}
        </TarvoCard>
      ))}
    </TarvoCard>
  );
}

/**
 * `flex: 1` on the table name takes up the free width of a row, which pushes the paid icon and the
 * condition to its end; a long name wraps and does not push them out.
 */
const styles = StyleSheet.create({
  headline: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginBottom: 12,
  },
  groupHeadline: { color: TarvoColors.white, fontFamily: TarvoFontFamily.blackItalic, fontSize: 16 },
  grey: { color: TarvoColors.grey },
  greyItalic: { color: TarvoColors.grey, fontStyle: 'italic' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tableName: { color: TarvoColors.white, fontStyle: 'italic', fontSize: 14, flex: 1 },
  condition: { color: TarvoColors.white, fontSize: 14, marginStart: 18 },
});
