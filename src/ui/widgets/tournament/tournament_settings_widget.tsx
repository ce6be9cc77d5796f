/*
 * Renders a form that edits a tournament's name and number of tables. On mount it copies both
 * values from the app state into two text controllers, which then hold the edits. Each edit
 * recomputes whether anything differs, and that result enables the save button. Saving checks the
 * name, builds one input object and hands it to the tournament controller together with the
 * parent's callback.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoNumberStepper } from '@/commons/ui/buttons/tarvo_number_stepper';
import { TarvoForm } from '@/commons/ui/form_elements/tarvo_form';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TournamentOptionInput } from '@/models/tournament_option_input';
import { TournamentAppState } from '@/states/tournament_app_state';
import { TOURNAMENT_NAME_MAX_LENGTH, TOURNAMENT_TABLES_MAX } from '@/ui/helpers/form_validators';

export interface TournamentSettingsWidgetProps {
  /** Runs after a successful save. */
  onSaved: () => void;
}

/** The organizer renames the tournament and sets its number of tables. */
export function TournamentSettingsWidget({ onSaved }: TournamentSettingsWidgetProps) {
  const texts = useAppLocalizations();
  // The width is read through the hook so the save button follows rotation and window resizing.
  const window = useWindowDimensions();
  // The form reads the tournament once: later changes do not refill the fields.
  const [form] = useState(() => {
    const tournament = locator.get(TournamentAppState).tournament;
    const name = tournament?.name ?? '';
    const tables = tournament?.options?.numTables;
    // The stepper works on text, so a missing table count starts as "1" while a stored 4 starts as
    // "4".
    const tablesText = tables == null ? '1' : String(tables);
    // tablesText is kept beside its controller as the baseline that recompute compares against.
    return {
      tournament,
      tablesText,
      nameController: new TextController(name),
      tablesController: new TextController(tablesText),
    };
  });
  const [name, setName] = useState(form.nameController.text);
  const [changed, setChanged] = useState(false);
  const [showValidation, setShowValidation] = useState(false);
  // Compares values instead of merely noting that an edit happened, so undoing an edit disables
  // the button again: "Cup" to "Cup A" enables it, back to "Cup" disables it. The name is compared
  // with the tournament now in the app state, the tables with the text taken on mount.
  const recompute = () =>
    setChanged(
      form.nameController.text !== (locator.get(TournamentAppState).tournament?.name ?? '') ||
        form.tablesController.text !== form.tablesText,
    );
  const save = async () => {
    // Must come before the empty check, since that check returns early and the form has to show
    // the validator's message. Nothing here turns it off again, so later edits are validated
    // visibly too.
    setShowValidation(true);
    if (form.nameController.text === '') return;
    Keyboard.dismiss();
    // The id comes from the tournament captured on mount, so the edits go to the tournament they
    // were typed for. The table count is turned back from text into a decimal integer.
    const input = new TournamentOptionInput({
      tournamentId: form.tournament?.id ?? null,
      tables: parseInt(form.tablesController.text, 10),
      name,
    });
    await locator.get(TournamentController).updateTournamentOptions(appContext, input, onSaved);
  };
  // The button width subtracts the column's horizontal padding of 16 on both sides: a 390 wide
  // window gives 358.
  return (
    <View style={styles.column} testID="tournament-settings">
      <TarvoForm showValidation={showValidation}>
        <Text style={[TarvoTextStyles.title16, styles.nameHeadline]}>
          {texts.tournamentScreenSettingsFieldsNameHint}
        </Text>
        <TarvoTextField
          controller={form.nameController}
          label={texts.tournamentScreenSettingsFieldsNameLabel}
          textCapitalization="words"
          onChanged={(text) => {
            setName(text);
            recompute();
          }}
          validator={(text) => (text === '' ? texts.tournamentScreenSettingsFieldsNameValidationEmpty : null)}
          maxLength={TOURNAMENT_NAME_MAX_LENGTH}
          testID="tournament-settings-name"
        />
      </TarvoForm>
      <Text style={[TarvoTextStyles.title16, styles.tablesHeadline]}>
        {texts.tournamentScreenSettingsFieldsTablesHint}
      </Text>
      <TarvoNumberStepper
        controller={form.tablesController}
        color={TarvoColors.accent}
        max={TOURNAMENT_TABLES_MAX}
        onChanged={recompute}
      />
      <View style={styles.gap} />
      <View style={styles.save}>
        <TarvoFlatButton
          label={texts.commonSave}
          disabled={!changed}
          width={window.width - 32}
          onPressed={save}
          testID="tournament-settings-save"
        />
      </View>
    </View>
  );
}

/**
 * The gap takes the free height, which pushes the save button to the bottom of the column.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'stretch' },
  nameHeadline: { marginVertical: 16 },
  tablesHeadline: { marginTop: 24, marginBottom: 19 },
  gap: { flex: 1 },
  save: { marginTop: 30, alignItems: 'center' },
});
