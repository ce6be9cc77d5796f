/*
 * Lays out opening hours as rows of icon, day, time and arrow, collapsed to the first day until
 * that row is pressed. The days are sorted into state on the first render. Each day name then
 * reports its width after layout, and a further render widens the day column for all shown rows
 * together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { OpeningDay } from '@/models/location/opening_day';

import { alwaysClosed, sortTodayToTop, timeText, weekdayNames } from './opening_hours';

export interface LocationOpeningHoursProps {
  /**
   * Read only on the first render, like today: a later change of either does not reach the table
   * unless the component is mounted anew. Null counts as an empty list.
   */
  openingDays: readonly OpeningDay[] | null;
  /** Today, for the order of the days. */
  today?: Date;
}

/** The opening hours: today's row, and every day after a tap on it. */
export function LocationOpeningHours({ openingDays, today }: LocationOpeningHoursProps) {
  const texts = useAppLocalizations();
  const [showAll, setShowAll] = useState(false);
  // Sorted once: a screen kept open over midnight keeps its day on top.
  const [days] = useState(() => sortTodayToTop(openingDays ?? [], today ?? new Date()));
  // The day names' own widths: the day column is as wide as the widest shown, so every time starts at one edge.
  const [nameWidths, setNameWidths] = useState<Readonly<Record<number, number>>>({});
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (days.length === 0 || alwaysClosed(days)) return null;
  const shown = showAll ? days : days.slice(0, 1);
  // A name not yet measured counts as 0, and a row that is hidden again no longer counts, though
  // its width is kept.
  const widest = Math.max(0, ...shown.map((_, i) => nameWidths[i] ?? 0));
  // Widths of 60, 85 and 70 give 85 + 24 = 109, so the minimum of 110 holds; with 90 the column
  // becomes 114.
  const dayCellWidth = Math.max(_dayCellMinWidth, widest + _dayCellGap);
  return (
    <View style={styles.table} testID="opening-hours">
      {shown.map((day, i) => {
        const first = i === 0;
        // The name, time and arrow cells of the first row share this handler; in the other rows it
        // is undefined and a press does nothing.
        const toggle = first ? () => setShowAll((v) => !v) : undefined;
        return (
          <View key={`${day.day}-${i}`} style={styles.row}>
            <View style={styles.iconCell}>
              {first && (
                <MaterialIcons name="access-time" size={24} color={TarvoColors.white} style={styles.icon} />
              )}
            </View>
            <Pressable
              onPress={toggle}
              style={[styles.dayCell, { minWidth: dayCellWidth }]}
              accessibilityRole={first ? 'button' : undefined}
              testID={`opening-hours-day-${i}`}
            >
              <Text
                style={[styles.text, styles.dayName]}
                onLayout={({ nativeEvent }) => {
                  // This is the name's own width only because dayName aligns to the start; a
                  // stretched text would report the width of the widened cell.
                  const width = nativeEvent.layout.width;
                  // Returning the same object for an unchanged width keeps React from rendering
                  // again after each layout.
                  setNameWidths((widths) => (widths[i] === width ? widths : { ...widths, [i]: width }));
                }}
              >
                {LocalizationSelectMapper.getOpeningDays(texts, weekdayNames[day.day ?? -1])}
              </Text>
            </Pressable>
            <Pressable onPress={toggle}>
              <Text style={styles.text}>
                {timeText(texts, day.fullDay === true, day.open ? day.times : null)}
              </Text>
            </Pressable>
            <Pressable onPress={toggle} style={styles.arrowCell}>
              {first && (
                <MaterialIcons
                  name={showAll ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={24}
                  color={TarvoColors.white}
                  style={styles.icon}
                  testID="opening-hours-toggle"
                />
              )}
            </Pressable>
            <View style={styles.rest} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has loaded; the
 * styles below use the gap at once and must follow it.
 */
const _dayCellMinWidth = 110;
/**
 * Serves as the cell's end padding and in the width sum; minWidth includes padding, so both uses
 * need the same value.
 */
const _dayCellGap = 24;

const styles = StyleSheet.create({
  table: { marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconCell: { width: 58, alignItems: 'center' },
  icon: { marginTop: 3 },
  dayCell: { paddingEnd: _dayCellGap },
  dayName: { alignSelf: 'flex-start' },
  text: { color: TarvoColors.white, fontSize: 16, paddingVertical: 6 },
  arrowCell: { width: 58, alignItems: 'center' },
  rest: { flex: 1 },
});
