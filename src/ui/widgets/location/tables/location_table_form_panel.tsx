/*
 * Walks the user through one table entry in two steps and hands the result to the opener. Step 1
 * picks a model from the configured makers, and step 2 sets amount, condition and paid. A new
 * entry lives in the panel's state until Save, while an existing one is the caller's own object
 * and is changed at once, with a copy held for undo. Moving forward fills in the defaults, Save
 * marks the entry as kept before it closes, and the unmount clean-up reads that mark to decide
 * whether to put the old values back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoNumberStepper } from '@/commons/ui/buttons/tarvo_number_stepper';
import { TarvoSelectionButton } from '@/commons/ui/buttons/tarvo_selection_button';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { TarvoPanelFooter } from '@/commons/ui/panel/tarvo_panel_footer';
import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { FoosballTable } from '@/models/foosball_table';
import { LocationFoosballTable } from '@/models/location_foosball_table';
import { Logger } from '@/utils/logging/logger';

const _log = new Logger('FoosballTableSelectionForm');

/**
 * The opener has to unmount the panel in response to `close`, because an unsaved edit is undone by
 * the unmount and not by the Cancel button itself.
 */
export interface LocationTableFormPanelProps {
  /**
   * Fixes the outer height, so the scrolling body takes what the header and footer leave.
   */
  height: number;
  /** The entry to edit; none to add one. */
  entry: LocationFoosballTable | null;
  /**
   * Runs after `close`. For an existing entry it receives the same object that was passed in,
   * already changed.
   */
  onSave: (entry: LocationFoosballTable) => void;
  close: () => void;
}

/**
 * Writes the old values into the caller's object instead of swapping it, so whoever holds that
 * object sees them again. These are the four fields the panel can change; a further editable field
 * has to be restored here as well. Putting the old `table` reference back is enough, since
 * choosing a model replaces the reference and leaves the model untouched.
 */
function _restore(entry: LocationFoosballTable, backup: LocationFoosballTable): void {
  entry.table = backup.table;
  entry.paid = backup.paid;
  entry.tableCondition = backup.tableCondition;
  entry.count = backup.count;
}

/**
 * Two model names are reserved words that get a translated text: 'unknown' and 'self-made'.
 * Another name, such as 'G-500', is shown as it is, and a missing one gives an empty label.
 */
function _modelName(texts: ReturnType<typeof useAppLocalizations>, model: FoosballTable): string {
  if (model.name === 'unknown') return texts.tableFormUnknown;
  if (model.name === 'self-made') return texts.tableFormSelfMade;
  return model.name ?? '';
}

function _Step({ n }: { n: number }) {
  return <Text style={styles.stepNumber}>{n}</Text>;
}

/**
 * One table entry in two steps: the model, then amount, condition and paid. An existing entry is edited in
 * place; whenever the panel goes without Save (Cancel, a drag, a tap beside it) it gets its old values back.
 */
export function LocationTableFormPanel({
  height,
  entry: existing,
  onSave,
  close,
}: LocationTableFormPanelProps) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const [config] = useState(() => locator.get(TarvoConfig));
  // The copy must be taken on the first render, before an edit can reach the object; a copy made
  // on a later render would already hold edited values. It stays null for a new entry, which has
  // nothing to restore.
  const [backup] = useState(() => (existing ? LocationFoosballTable.copy(existing) : null));
  // Starts as the very object the caller passed, so writes through `entry` reach the caller at
  // once. Like the backup it is read on the first render only, so another entry needs a new mount.
  const [entry, setEntry] = useState<LocationFoosballTable | null>(existing);
  const [step, setStep] = useState<1 | 2>(1);
  // Entries are changed in place, which React does not notice because the reference stays the
  // same. Raising this counter forces the render that shows the new values.
  const [, rebuild] = useState(0);
  const [amount] = useState(() => new TextController());
  // A ref and not state, because the clean-up below has to read the value as it is at unmount, not
  // the one from the render that created it.
  const saved = useRef(false);

  // Does nothing on mount; the returned clean-up is the whole purpose. It covers each way the
  // panel can go, so no closing path needs undo code of its own.
  useEffect(
    () => () => {
      if (!saved.current && existing && backup) _restore(existing, backup);
    },
    [existing, backup],
  );

  // An existing entry changes only its model and keeps amount, condition and paid. A new entry is
  // replaced by a fresh one, so going back and choosing again drops what step 2 had set on the
  // earlier one.
  const select = (model: FoosballTable) => {
    const fresh = LocationFoosballTable.fromFoosballTable(model);
    _log.info(`Table selected: ${model.id}`);
    if (existing) {
      existing.table = model;
      rebuild((n) => n + 1);
    } else setEntry(fresh);
  };
  // Writes to the entry without calling `rebuild`, since `setStep` renders anyway. Defaults
  // written to an existing entry are undone like other edits if the panel goes without Save.
  const forward = () => {
    if (!entry) return;
    // Step 2 starts from the defaults for what the entry does not say yet.
    if (!entry.tableCondition) entry.tableCondition = TarvoConfig.defaultTableCondition;
    // Only null or undefined is filled in, so a stored false stays false.
    entry.paid ??= TarvoConfig.defaultTablePaid;
    // Loads the stepper's text from the entry: a count of 2 becomes '2', while null or 0 becomes
    // an empty text.
    amount.text = entry.count ? String(entry.count) : '';
    setStep(2);
  };
  // Takes over the amount only when the text is all digits: '12' is stored as 12, while an empty
  // text leaves the count as it stands.
  const save = () => {
    if (!entry) return;
    // The stepper shows "1" for an empty amount: that is the amount saved.
    if (/^\d+$/.test(amount.text)) entry.count = Number(amount.text);
    // Must come before `close()`: if the flag were still false at unmount, the clean-up would
    // overwrite the edits just saved.
    saved.current = true;
    close();
    onSave(entry);
  };
  // The single path for step 2 edits: `write` changes the entry in place, then the counter
  // triggers the render that moves the highlight. Changing the entry without it would leave the
  // old choice marked.
  const set = (write: (e: LocationFoosballTable) => void) => {
    if (!entry) return;
    write(entry);
    rebuild((n) => n + 1);
  };
  const condition = entry?.tableCondition || TarvoConfig.defaultTableCondition;
  // Back and Save share this width, so the two stay equal on each screen size.
  const buttonWidth = DisplaySizeHelper.getRelativeHorizontalSize(window, 179);

  // Header, body and footer switch on `step` together. Lists that the configuration lacks are
  // drawn as empty. Continue appears only once an entry exists, so step 2 is not reached without a
  // model; until then a blank block holds its place in the footer.
  return (
    <View style={{ height }} testID="location-table-form-panel">
      <View style={styles.header}>
        {step === 1 ? (
          <TarvoPanelHeader
            icon={<_Step n={1} />}
            title={texts.tableFormTableSelectionTitle}
            subtitle={texts.tableFormTableSelectionSubtitle}
          />
        ) : (
          <TarvoPanelHeader
            icon={<_Step n={2} />}
            title={texts.tableFormAdditionalTableInfoTitle}
            subtitle={texts.tableFormAdditionalTableInfoSubtitle}
          />
        )}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {step === 1 ? (
          (config.locationFormConfig?.foosballTables ?? []).map((maker) => (
            <View key={maker.id} style={styles.block}>
              <Text style={styles.heading}>
                {maker.name === 'unknown' ? texts.tableFormUnknownManufacturer : maker.name}
              </Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
                {(maker.tables ?? []).map((model) => (
                  <View key={model.id} style={styles.chip}>
                    <TarvoSelectionButton
                      onTap={() => select(model)}
                      selected={entry?.table.id === model.id}
                      color={TarvoColors.secondary}
                      selectedColor={TarvoColors.accent}
                      testID={`table-model-${model.id}`}
                    >
                      <Text style={styles.chipText}>{_modelName(texts, model)}</Text>
                    </TarvoSelectionButton>
                  </View>
                ))}
              </ScrollView>
            </View>
          ))
        ) : (
          <View>
            <Text style={styles.heading}>{texts.tableFormCount}</Text>
            <View style={styles.stepper}>
              <TarvoNumberStepper
                controller={amount}
                color={TarvoColors.accent}
                onChanged={(t) => set((e) => (e.count = /^\d+$/.test(t) ? Number(t) : null))}
              />
            </View>
            <Text style={styles.heading}>{texts.tableFormCondition}</Text>
            <View style={styles.chipRow}>
              {(config.locationFormConfig?.tableConditions ?? []).map((value) => (
                <TarvoSelectionButton
                  key={value}
                  onTap={() => set((e) => (e.tableCondition = value))}
                  selected={condition === value}
                  color={TarvoColors.secondary}
                  selectedColor={TarvoColors.accent}
                  testID={`table-condition-${value}`}
                >
                  <Text style={styles.chipText}>
                    {LocalizationSelectMapper.getTableCondition(texts, value)}
                  </Text>
                </TarvoSelectionButton>
              ))}
            </View>
            <Text style={[styles.heading, styles.paidHeading]}>{texts.tableFormPaid}</Text>
            <View style={styles.chipRow}>
              <TarvoSelectionButton
                onTap={() => set((e) => (e.paid = true))}
                selected={entry?.paid === true}
                color={TarvoColors.secondary}
                selectedColor={TarvoColors.accent}
                testID="table-paid-yes"
              >
                <Text style={styles.chipText}>{texts.commonYes}</Text>
              </TarvoSelectionButton>
              <TarvoSelectionButton
                onTap={() => set((e) => (e.paid = false))}
                selected={entry?.paid === false}
                color={TarvoColors.secondary}
                selectedColor={TarvoColors.accent}
                testID="table-paid-no"
              >
                <Text style={styles.chipText}>{texts.commonNo}</Text>
              </TarvoSelectionButton>
            </View>
          </View>
        )}
      </ScrollView>
      <TarvoPanelFooter>
        {step === 1 ? (
          entry ? (
            <View style={styles.continue} key="step-1">
              <TarvoFlatButton
                key="continue"
                label={texts.commonContinue}
                onPressed={forward}
                testID="table-form-continue"
              />
            </View>
          ) : (
            <View style={styles.continuePlace} />
          )
        ) : (
          <View style={styles.twoButtons} key="step-2">
            <TarvoFlatButton
              key="back"
              label={texts.commonBack}
              color={TarvoColors.secondary}
              width={buttonWidth}
              onPressed={() => setStep(1)}
            />
            <View style={styles.gap} />
            <TarvoFlatButton
              key="save"
              label={texts.commonSave}
              width={buttonWidth}
              onPressed={save}
              testID="table-form-save"
            />
          </View>
        )}
        <View style={styles.cancel}>
          <TarvoFlatButton
            label={texts.commonCancel}
            color={TarvoColors.secondary}
            onPressed={close}
            testID="table-form-cancel"
          />
        </View>
      </TarvoPanelFooter>
    </View>
  );
}

/**
 * The fixed header height keeps the body from moving when the step changes, and `flex: 1` on the
 * body gives it the remaining height. `continuePlace` reserves 86 in the footer while no model is
 * chosen.
 */
const styles = StyleSheet.create({
  header: { height: 104, justifyContent: 'center' },
  body: { flex: 1 },
  bodyContent: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  block: { marginBottom: 24 },
  heading: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginBottom: 16,
  },
  paidHeading: { marginTop: 24 },
  chips: { height: 42 },
  chip: { marginEnd: 12 },
  chipRow: { flexDirection: 'row', gap: 16, height: 42 },
  chipText: { color: TarvoColors.white, fontSize: 14, fontFamily: TarvoFontFamily.bold },
  stepper: { marginTop: 3, marginBottom: 24 },
  stepNumber: { color: TarvoColors.white, fontSize: 18, fontFamily: TarvoFontFamily.black },
  continue: { marginHorizontal: 16, marginTop: 12, marginBottom: 18 },
  continuePlace: { height: 86 },
  twoButtons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 18,
  },
  gap: { width: 18 },
  cancel: { marginHorizontal: 16, marginBottom: 20 },
});
