/*
 * Builds two style sets for rendered Markdown and one JSON style for the map, out of the kit's
 * colours and font families. Private builder functions make the values, and the static getters at
 * the end call them on first read and keep the results in module variables. Later reads thus
 * return the same object or string, and a change to a builder's input after that has no effect.
 */
import type { MarkedStyles } from 'react-native-marked';

import { TarvoColors } from './tarvo_colors';
import { TarvoFontFamily } from './tarvo_fonts';
import { lineHeight } from './tarvo_text_styles';

/**
 * Without `elementType` a rule covers the whole feature. `stylers` holds exactly one entry, either
 * a visibility or a colour.
 */
interface MapStyleRule {
  featureType: string;
  elementType?: string;
  stylers: [{ visibility: 'on' | 'off' } | { color: string }];
}

/**
 * Fill and side borders share the background colour, so on that background a rule reads as a gap,
 * not a line. Both themes refer to this one object.
 */
const _horizontalRule = {
  backgroundColor: TarvoColors.background,
  borderLeftWidth: 30,
  borderRightWidth: 30,
  borderColor: TarvoColors.background,
};

/**
 * Line heights are multiples of the font size: 20 × 2.0 gives 40 for h1, and 19 × 1.5 gives 28.5
 * for text.
 */
function _buildBlogTheme(): MarkedStyles {
  return {
    h1: {
      fontFamily: TarvoFontFamily.blackItalic,
      fontSize: 20,
      lineHeight: lineHeight(20, 2.0),
      color: TarvoColors.white,
    },
    text: {
      fontFamily: TarvoFontFamily.regular,
      fontSize: 19,
      lineHeight: lineHeight(19, 1.5),
      color: TarvoColors.grey,
    },
    link: {
      fontFamily: TarvoFontFamily.regular,
      fontSize: 19,
      fontStyle: 'normal',
      color: TarvoColors.accent,
    },
    hr: _horizontalRule,
  };
}

function _buildMarkdownTheme(): MarkedStyles {
  // `height` is a factor, not a size: h2 gets 16 × 3.0 = 48. Headings without it carry no
  // `lineHeight` key at all.
  const heading = (fontFamily: string, fontSize: number, height?: number) => ({
    fontFamily,
    fontSize,
    color: TarvoColors.white,
    ...(height ? { lineHeight: lineHeight(fontSize, height) } : {}),
  });
  return {
    h1: heading(TarvoFontFamily.blackItalic, 25),
    h2: heading(TarvoFontFamily.blackItalic, 16, 3.0),
    h3: heading(TarvoFontFamily.black, 14),
    h4: heading(TarvoFontFamily.black, 14),
    text: { fontFamily: TarvoFontFamily.regular, fontSize: 14, color: TarvoColors.white },
    link: {
      fontFamily: TarvoFontFamily.regular,
      fontSize: 14,
      fontStyle: 'normal',
      color: TarvoColors.accent,
    },
    hr: _horizontalRule,
  };
}

/**
 * The `elementType` key is left out when none is given, so the rule applies to every element of
 * the feature.
 */
const _hidden = (featureType: string, elementType?: string): MapStyleRule => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [{ visibility: 'off' }],
});
const _shown = (featureType: string, elementType?: string): MapStyleRule => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [{ visibility: 'on' }],
});
/**
 * The colour comes last, so a rule for a whole feature has to pass undefined for the element type.
 */
const _coloured = (featureType: string, elementType: string | undefined, color: string): MapStyleRule => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [{ color }],
});

function _buildMapStyle(): string {
  // Order counts where a feature appears twice: road.local is first coloured white as a whole,
  // then its stroke alone turns grey. Swapped, the general rule would come after the specific one.
  const rules: MapStyleRule[] = [
    _shown('administrative.country'),
    _hidden('administrative.province', 'geometry'),
    _shown('poi.attraction'),
    _hidden('poi.business'),
    _hidden('poi.medical'),
    _coloured('poi.park', 'geometry.fill', '#c6e8c6'),
    _shown('poi.park', 'labels.text'),
    _hidden('poi.place_of_worship'),
    _hidden('poi.school'),
    _coloured('poi.sports_complex', 'geometry.fill', '#c6e8c6'),
    _hidden('road', 'labels'),
    _hidden('road.highway', 'labels.icon'),
    _coloured('road.local', undefined, '#ffffff'),
    _coloured('road.local', 'geometry.stroke', '#e3e3e3'),
    _hidden('water', 'labels.text'),
  ];
  return JSON.stringify(rules);
}

/**
 * Undefined until the matching getter is first read; shared by all readers from then on.
 */
let _blogTheme: MarkedStyles | undefined;
let _markdownTheme: MarkedStyles | undefined;
let _mapStyle: string | undefined;

/** The kit's shared style values, each built on first use. */
export class TarvoTheme {
  /** Rich texts of challenges and news entries. */
  static get blogTheme(): MarkedStyles {
    // The freeze guards the shared object against added or replaced entries, but it is shallow:
    // nested styles such as `h1` can still be changed.
    return (_blogTheme ??= Object.freeze(_buildBlogTheme()));
  }

  /** The legal texts of `TarvoMarkdown`. */
  static get markdownTheme(): MarkedStyles {
    return (_markdownTheme ??= Object.freeze(_buildMarkdownTheme()));
  }

  /** The style text the place map applies when it is created. */
  static get mapStyle(): string {
    // A string cannot be changed in place, so it needs no freeze.
    return (_mapStyle ??= _buildMapStyle());
  }
}
