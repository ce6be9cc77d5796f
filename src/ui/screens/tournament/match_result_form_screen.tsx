/*
 * Loads one match, collects its score on a number pad and hands the result to
 * TournamentController. The reducer owns the digits and the rules for them; the focus nodes decide
 * which field a key acts on, and the text controllers only mirror the reducer's texts into the
 * fields. A key press dispatches, the new state renders, and an effect copies it to the
 * controllers. Two effects tie the form to the outside: one loads the match, the other closes the
 * screen when the tournament becomes read-only.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY, merge, type Observable } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { BigBlinkingTextField } from '@/commons/ui/form_elements/big_blinking_text_field';
import { FocusNode } from '@/commons/ui/form_elements/focus_node';
import { Numpad, NumPadFunctionButton } from '@/commons/ui/form_elements/numpad';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import { MirroredInRtl } from '@/commons/ui/widgets/mirrored_in_rtl';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PointsInputScreenRouteArguments } from '@/models/route_arguments/points_input_screen_route_arguments';
import type { MatchStats } from '@/models/stats/match_stats';
import { TournamentAppState } from '@/states/tournament_app_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';
import { TeamCard } from '@/ui/widgets/tournament/matches/team_card';
import { Logger } from '@/utils/logging/logger';

import {
  initialScoreFormState,
  isKnockOutDraw,
  isReadyToSubmit,
  type ScoreField,
  scoreFormReducer,
  scoreFormResult,
} from './match_result_form_reducer';

const _log = new Logger('MatchResultFormScreen');

/** Score entry for one match, on the app's own number pad ("/pointsInput"). */
export function MatchResultFormScreen({ routeArguments }: RouteScreenProps) {
  // The cast checks nothing at run time. Without arguments or an id no load starts, match stays
  // null and only the app bar is shown.
  const matchId = (routeArguments as PointsInputScreenRouteArguments | undefined)?.matchId;
  const l10n = useAppLocalizations();
  // A dependency of the loading effect: a different instance from the locator would load the match
  // again and overwrite what was typed.
  const controller = locator.get(TournamentController);
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  // Null until the load calls back; the teams, the fields and the pad are rendered only after
  // that.
  const [match, setMatch] = useState<MatchStats | null>(null);
  const [form, dispatch] = useReducer(scoreFormReducer, initialScoreFormState);
  // Created once and kept over renders. New nodes on a render would lose the focus, and since the
  // effects below depend on fields, their cleanup and the load would run again after each digit.
  const fields = useMemo(
    () => ({
      left: { focus: new FocusNode(), text: new TextController() },
      right: { focus: new FocusNode(), text: new TextController() },
    }),
    [],
  );
  const context = useScreenContext();
  const appState = locator.get(TournamentAppState);

  // Ended, cancelled or my removal while the form is open: no result would be taken, so it closes.
  useEffect(() => {
    // Belongs to this one subscription. Both sources can report the same ending, and a second pop
    // would remove the screen underneath.
    let closed = false;
    // EMPTY completes without a value, so a subject that is null adds nothing and the other one is
    // still followed.
    const changes: Observable<unknown>[] = [
      appState.tournamentSubject ?? EMPTY,
      appState.standingsTableSubject ?? EMPTY,
    ];
    // The emitted value is not used: either source is just a signal to read tournamentReadonly
    // again.
    const subscription = merge(...changes).subscribe(() => {
      // The active check stands before closed is set, so a change that comes while the screen is
      // not active does not use up the single close; a later one can still trigger it.
      if (closed || !appState.tournamentReadonly || !context.isActive()) return;
      closed = true;
      context.navigator.pop();
    });
    return () => subscription.unsubscribe();
  }, [appState, context]);

  useEffect(() => {
    if (matchId) {
      void controller.loadMatch(context, matchId, (loaded) => {
        // The answer may come after the screen was left; it is then dropped.
        if (!context.isActive()) return;
        setMatch(loaded);
        // Replaces the whole form, typed digits included. A played 3 : 5 fills both fields and
        // marks them prefilled; a match in another state gives empty fields and only the knock-out
        // flag.
        dispatch({ type: 'loaded', match: loaded });
      });
    }
    // Runs on unmount and before a reload, so neither field keeps the focus beyond the form it
    // belongs to.
    return () => {
      fields.left.focus.unfocus();
      fields.right.focus.unfocus();
    };
  }, [controller, context, fields, matchId]);

  // The controllers are mutable objects outside React state, so they are written after the render
  // and not during it. This is a one-way copy: text set on a controller elsewhere would not reach
  // the reducer or the result.
  useEffect(() => {
    fields.left.text.text = form.left;
    fields.right.text.text = form.right;
  }, [fields, form.left, form.right]);

  // A function, not a value, because the focus lives in the nodes and can move without a render
  // here. Asking at the moment of the key press gives the current field. With no field focused it
  // gives null, and the reducer then ignores digits and deletes.
  const focused = (): ScoreField | null =>
    fields.left.focus.hasFocus ? 'left' : fields.right.focus.hasFocus ? 'right' : null;
  // Decides which key stands on the right of the pad. In a knock-out match 5 : 5 gives ready false
  // and draw true, 6 : 5 gives ready true, and a half-filled form gives false for both.
  const ready = isReadyToSubmit(form);
  const draw = isKnockOutDraw(form);

  // The submit key gets this promise through onPressed, so it must last as long as the proposal;
  // not awaiting the controller would end the key's loading state too early.
  const submit = async () => {
    _log.info('Match result submit tapped');
    if (!match) return;
    // Built from the form of the render this function came from, with the texts turned into
    // numbers: 007 becomes 7.
    const result = scoreFormResult(form, match);
    // Null only while a field is empty. The key is offered only when both are filled, so this
    // guards against a call by another way.
    if (!result) {
      void SnackBarHelper.showError(l10n.pointsInputScreenErrorsEmptyFields);
      return;
    }
    // Settles also when the proposal was refused and reported: the key takes the kept score again.
    await controller.proposeMatchResult(context, result, match);
  };

  return (
    <View style={styles.page} testID="match-result-form-screen">
      <TarvoAppBar title={<Text style={TarvoTextStyles.labelBold16}>{l10n.pointsInputScreenTitle}</Text>} />
      {match && (
        <View style={styles.body}>
          <View style={styles.teams}>
            {[match.leftTeam, match.rightTeam].map((team, i) => (
              <View key={i} style={styles.team}>
                <TeamCard
                  players={team ?? []}
                  imageServer={imageServer}
                  participantIsMe={(p) => controller.participantIsMe(p)}
                />
              </View>
            ))}
          </View>
          <View>
            <View style={styles.scores}>
              <View style={styles.field}>
                <BigBlinkingTextField
                  controller={fields.left.text}
                  focusNode={fields.left.focus}
                  autofocus
                  testID="score-left"
                />
              </View>
              <Text style={TarvoTextStyles.value25}>{l10n.tournamentScreenMatchesVs}</Text>
              <View style={styles.field}>
                <BigBlinkingTextField
                  controller={fields.right.text}
                  focusNode={fields.right.focus}
                  testID="score-right"
                />
              </View>
            </View>
            {/* A knock-out match needs a winner: the submit key stays away, and this says why. */}
            {draw && (
              <Text style={styles.draw} testID="score-draw">
                {l10n.tournamentScreenStandingsTableDrawsLong}
              </Text>
            )}
          </View>
          <Numpad
            onNumber={(digit) => dispatch({ type: 'digit', field: focused(), digit })}
            leftKey={
              <NumPadFunctionButton
                color={TarvoColors.surface}
                onPressed={() => dispatch({ type: 'delete', field: focused() })}
                accessibilityLabel="Delete"
              >
                <MdiIcon codePoint={0xf0b5c} size={25} />
              </NumPadFunctionButton>
            }
            rightKey={
              ready ? (
                <NumPadFunctionButton
                  key="submit"
                  color={TarvoColors.accent}
                  withLoadingIndicator
                  onPressed={submit}
                  accessibilityLabel="Submit"
                >
                  <MaterialIcons name="check" size={25} color={TarvoColors.white} />
                </NumPadFunctionButton>
              ) : (
                <NumPadFunctionButton
                  key="next"
                  color={TarvoColors.surface}
                  // From the right field it goes back to the left one, so the key is never dead.
                  onPressed={() =>
                    (focused() === 'right' ? fields.left.focus : fields.right.focus).requestFocus()
                  }
                  accessibilityLabel="Next field"
                >
                  <MirroredInRtl>
                    <MaterialIcons name="chevron-right" size={25} color={TarvoColors.white} />
                  </MirroredInRtl>
                </NumPadFunctionButton>
              )
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The body spreads the teams, the scores and the pad over the full height. The fixed field width
 * keeps the row from shifting as a score grows from no digit to three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  body: { flex: 1, justifyContent: 'space-between' },
  teams: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  team: { flex: 1 },
  scores: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  field: { width: 90 },
  draw: { ...TarvoTextStyles.body16, color: TarvoColors.accent, textAlign: 'center', marginTop: 12 },
});
