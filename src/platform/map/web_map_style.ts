// The colours the browser map draws its world outlines in, read from the same style text the phone map
// takes; what the style leaves open keeps the phone map's standard colours.

export interface WebMapColours {
  water: string;
  land: string;
  border: string | null;
}

interface _Rule {
  featureType?: string;
  elementType?: string;
  stylers?: ({ color?: string; visibility?: string } | undefined)[];
}

const _standard: WebMapColours = { water: '#aadaff', land: '#f5f5f5', border: '#9e9e9e' };

export function webMapColours(style: string | null): WebMapColours {
  if (!style) return _standard;
  let rules: _Rule[];
  try {
    rules = JSON.parse(style) as _Rule[];
  } catch {
    return _standard;
  }
  const colours = { ..._standard };
  for (const rule of Array.isArray(rules) ? rules : []) {
    for (const styler of rule.stylers ?? []) {
      const geometry = !rule.elementType || rule.elementType.startsWith('geometry');
      if (rule.featureType === 'water' && geometry && styler?.color) colours.water = styler.color;
      if (rule.featureType === 'landscape' && geometry && styler?.color) colours.land = styler.color;
      if (rule.featureType === 'administrative.country' && geometry) {
        if (styler?.visibility === 'off') colours.border = null;
        if (styler?.color) colours.border = styler.color;
      }
    }
  }
  return colours;
}
