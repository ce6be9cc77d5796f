/*
 * Shows a challenge under a stretching header and lets the player join it in two steps within one
 * scroll view. Accepting swaps the description for the list of definitions, where one id is held
 * as the choice. Save hands that id to the discover controller together with the close callback,
 * so the controller decides when the screen is popped. The close button uses the same callback and
 * leaves without joining. Colour and texts are worked out once in the screen, and the colour is
 * passed down to the options and buttons.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { LazyTarvoBlogMarkdown } from '@/commons/ui/widgets/lazy_markdown';
import { locator } from '@/config/locator';
import { DiscoverController } from '@/controllers/discover_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useUiLocale } from '@/l10n/ui_locale';
import { Challenge } from '@/models/config/challenge';
import type { Definition } from '@/models/config/definition';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';
import { challengeColor, challengeTexts } from '@/ui/widgets/discover/challenges/challenge_texts';
import { stretchTransform, useStretchHeader } from '@/ui/widgets/discover/stretch_header';

/**
 * Used for both the header's style and its stretch transform; the two must stay equal for the
 * stretch to fit the drawn header.
 */
const _headerHeight = 100;

/** A challenge's description, then the choice of a definition (a team) and joining with it. */
export function ChallengeDetailScreen({ routeArguments }: RouteScreenProps) {
  const { navigator } = useKitScreenContext();
  const close = () => navigator.pop();
  const { scrollY, onScroll } = useStretchHeader(close);
  const scroll = useRef<ScrollView>(null);
  const [choosing, setChoosing] = useState(false);
  const locale = useUiLocale();
  const texts = useAppLocalizations();
  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // every render. The test is on the class, so a plain object with the same fields also ends here,
  // on an empty page.
  if (!(routeArguments instanceof Challenge)) return <View style={styles.page} />;
  const challenge = routeArguments;
  const color = challengeColor(challenge);
  const { name, description } = challengeTexts(challenge, locale);

  // Jumps to the top before the swap. A reader who had scrolled 600 points down a long description
  // would otherwise start somewhere inside the choice, or past its end.
  const accept = () => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    setChoosing(true);
  };

  return (
    <View style={styles.page} testID="challenge-detail">
      <Animated.ScrollView
        ref={scroll}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <Animated.View
          style={[
            styles.header,
            { backgroundColor: color, transform: stretchTransform(scrollY, _headerHeight) },
          ]}
        >
          <Text style={styles.headerName}>{name.toUpperCase()}</Text>
        </Animated.View>
        {choosing ? (
          <ChoiceView challenge={challenge} color={color} close={close} />
        ) : (
          <View>
            <LazyTarvoBlogMarkdown data={description} style={styles.description} />
            <View style={styles.button}>
              <TarvoFlatButton
                testID="challenge_detail_view_accept"
                label={texts.challengeAccept}
                color={color}
                onPressed={accept}
              />
            </View>
          </View>
        )}
      </Animated.ScrollView>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={texts.commonClose}
        style={styles.close}
      >
        <MdiIcon codePoint={0xf0159} size={37} color={TarvoColors.white} />
      </Pressable>
    </View>
  );
}

interface ChoiceViewProps {
  challenge: Challenge;
  color: string;
  /**
   * Pops the screen; it is handed on to the controller and not called here.
   */
  close: () => void;
}

/**
 * Mounted only after the challenge is accepted, so the choice starts empty. It owns the selection,
 * and the options merely report touches and draw what they are told.
 */
function ChoiceView({ challenge, color, close }: ChoiceViewProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // The id of the chosen definition, or null while there is none. Save is disabled on null and is
  // also keyed by this value, so choosing another definition mounts a fresh button without the
  // loading state of the former one. Touching a definition that has no id sets null again and
  // leaves Save disabled.
  const [chosen, setChosen] = useState<string | null>(null);
  // Returns the controller's result to the button, which is set to show a loading indicator,
  // instead of dropping it.
  const save = () => {
    if (chosen === null) return;
    return locator.get(DiscoverController).joinChallenge(context, challenge.id ?? '', chosen, close);
  };

  return (
    <View>
      <Text style={styles.selectTeam}>{texts.challengeSelectTeam}</Text>
      {challenge.definitions.map((definition, index) => (
        <DefinitionOption
          key={definition.id ?? index}
          definition={definition}
          selected={definition.id !== null && definition.id === chosen}
          color={color}
          onChosen={() => setChosen(definition.id)}
        />
      ))}
      <View style={styles.button}>
        <TarvoFlatButton
          key={String(chosen)}
          label={texts.commonSave}
          color={color}
          disabled={chosen === null}
          withLoadingIndicator
          spinnerColor={TarvoColors.white}
          onPressed={save}
          testID="challenge_detail_save"
        />
      </View>
    </View>
  );
}

interface DefinitionOptionProps {
  definition: Definition;
  /**
   * True only when the definition has an id equal to the choice. Without the null check in the
   * parent, definitions lacking an id would all be highlighted before anything is chosen, since
   * null equals null.
   */
  selected: boolean;
  color: string;
  /**
   * May run twice for one tap, at touch-down and again at the press; the second call sets the same
   * id and changes nothing.
   */
  onChosen: () => void;
}

function DefinitionOption({ definition, selected, color, onChosen }: DefinitionOptionProps) {
  // An icon that is not a string, or is empty, becomes null, so no image is drawn and just the
  // padded box remains.
  const icon = typeof definition.icon === 'string' && definition.icon !== '' ? definition.icon : null;
  return (
    <Pressable
      onPressIn={onChosen}
      // A browser may give the touch-down to the scrolling page; the press itself still chooses.
      onPress={onChosen}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`definition_${definition.id}`}
      style={[styles.option, { backgroundColor: selected ? color : TarvoColors.surface }]}
    >
      <View style={styles.optionIcon}>
        {icon && <CachedNetworkImage imageUrl={icon} style={styles.optionPicture} contentFit="cover" />}
      </View>
      <Text style={styles.optionName}>{definition.name}</Text>
    </Pressable>
  );
}

/**
 * The sizes belong together: a 48 point picture with 4 points of padding on each side makes an
 * option 56 high, and the radius of 28 is half of that, which gives round ends. The picture's own
 * radius of 24 makes it a circle in the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  content: { flexGrow: 1 },
  header: { height: _headerHeight, justifyContent: 'flex-end', alignItems: 'center' },
  headerName: {
    fontFamily: TarvoFontFamily.flicker,
    fontSize: 25,
    color: TarvoColors.white,
    marginBottom: 27,
    textAlign: 'center',
  },
  description: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  button: { marginHorizontal: 16, marginBottom: 40 },
  selectTeam: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 16,
    color: TarvoColors.white,
    marginHorizontal: 20,
    marginVertical: 24,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    marginHorizontal: 16,
    marginBottom: 18,
  },
  optionIcon: { padding: 4 },
  optionPicture: { width: 48, height: 48, borderRadius: 24 },
  close: { position: 'absolute', top: 40, end: 16 },
  optionName: { fontFamily: TarvoFontFamily.bold, fontSize: 16, color: TarvoColors.white, marginStart: 16 },
});
