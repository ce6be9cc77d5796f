/*
 * Edits the list of tables in a place proposal: each entry is a card that opens a panel of
 * options, and a button below opens the form for a new one. The list belongs to the parent and is
 * changed in place, so after a change `onChanged` has to be called for the parent to render again.
 * Adding and editing end in the same save handler, which tells the two apart by looking for the
 * entry in the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import type { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import type { KitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { TarvoCircleWidget } from '@/commons/ui/widgets/tarvo_circle_widget';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { LocationFoosballTable } from '@/models/location_foosball_table';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

import { LocationTableFormPanel } from './location_table_form_panel';
import { LocationTableOptionsPanel } from './location_table_options_panel';
import { TapableLocationTableCard } from './tapable_location_table_card';

/** Opens the wizard for a new entry (or `entry`); its Save hands the entry to `onSave`. */
export function showLocationTableFormPanel(
  panels: GlobalPanelController,
  context: KitScreenContext,
  entry: LocationFoosballTable | null,
  onSave: (entry: LocationFoosballTable) => void,
): void {
  // The entry form gets the panel's full height and a way to close it, so it needs no knowledge of
  // the panel controller.
  panels.showFullscreenPanel(
    <LocationTableFormPanel
      height={panels.fullScreenPanelHeight()}
      entry={entry}
      onSave={onSave}
      close={() => void panels.close()}
    />,
    { context },
  );
}

/**
 * The list keeps its identity through all changes, so comparing references cannot reveal one;
 * `onChanged` is the sole signal.
 */
export interface LocationTableEditWidgetProps {
  /** The parent's list, changed in place. */
  tables: LocationFoosballTable[];
  panels: GlobalPanelController;
  onChanged: () => void;
}

/** The entries of a place as cards, each with edit and delete, and a button to add one. */
export function LocationTableEditWidget({ tables, panels, onChanged }: LocationTableEditWidgetProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // For an edit nothing is pushed, as the entry is found by identity; a new entry is appended
  // unless an equal one is there.
  const onSave = (entry: LocationFoosballTable) => {
    // The edited entry itself is in the list already, and an equal one is not added twice.
    if (!tables.some((t) => t === entry || t.equals(entry))) tables.push(entry);
    // Called even when nothing was pushed, because an edited entry may show different values now.
    onChanged();
  };
  // Deletes the first entry equal to the given one. The check on the index matters: `splice(-1,
  // 1)` would take the last entry off the list if none matched.
  const remove = (entry: LocationFoosballTable) => {
    void panels.close();
    const index = tables.findIndex((t) => t.equals(entry));
    if (index >= 0) tables.splice(index, 1);
    onChanged();
  };
  const options = (entry: LocationFoosballTable) =>
    panels.showPanel(
      <LocationTableOptionsPanel
        entry={entry}
        onEdit={() => {
          // The options panel is told to close before the form opens, so the close request applies
          // to it and not to the form. The result is not awaited.
          void panels.close();
          showLocationTableFormPanel(panels, context, entry, onSave);
        }}
        onDelete={() => remove(entry)}
        close={() => void panels.close()}
      />,
      { context },
    );
  // The card's inner key is made of the table id, count, condition and paid flag, so an entry
  // changed in place gets a newly mounted card with its new values, while the outer key is just
  // its position.
  return (
    <View>
      {tables.map((entry, i) => (
        <View key={i} style={styles.card}>
          <TapableLocationTableCard
            key={`${entry.table.id}-${entry.count}-${entry.tableCondition}-${entry.paid}`}
            entry={entry}
            onTap={() => options(entry)}
          />
        </View>
      ))}
      <TarvoFlatButton
        color={TarvoColors.surface}
        onPressed={() => showLocationTableFormPanel(panels, context, null, onSave)}
        testID="add-table"
      >
        <View style={styles.add}>
          <TarvoCircleWidget size={50}>
            <MaterialIcons name="add" size={24} color={TarvoColors.white} />
          </TarvoCircleWidget>
          <Text style={styles.addText}>{texts.tableFormAddTable}</Text>
        </View>
      </TarvoFlatButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingStart: 4 },
  addText: { color: TarvoColors.white, fontSize: 16, marginStart: 16 },
});
