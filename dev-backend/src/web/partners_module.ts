/*
 * Serves the partner lists and the logos they refer to, under the path of the configured web host.
 * The logo addresses inside the documents and the route patterns are both built from
 * buildSettings.webHost, so a client that follows a logo address arrives at the logo route. Each
 * route returns false for a request that is not its own and true once it has answered, be it with
 * content or with 404.
 */
import { buildSettings } from '../../../app.config';
import type { BackendModule } from '../backend';
import { sendJson, sendText } from '../http';

/**
 * A trailing slash on webHost is dropped first, since the path added here brings its own. The form
 * "/logos/<name>.svg" has to stay in step with logoPattern below.
 */
const _logo = (name: string) => `${buildSettings.webHost.replace(/\/$/, '')}/logos/${name}.svg`;

/** A round badge with the partner's initials, as the web site would serve a logo. */
function _logoSvg(initials: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
    `<text x="64" y="80" font-family="sans-serif" font-size="44" font-weight="bold" fill="#FEFEFE" ` +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

/**
 * The keys double as file names in the addresses. They must consist of lower-case letters, because
 * logoPattern accepts nothing else: a key such as "club2" would never be reached.
 */
const _logos: Record<string, string> = {
  kickertreff: _logoSvg('KN', '#D82772'),
  verband: _logoSvg('TV', '#333333'),
  stammtisch: _logoSvg('KS', '#878787'),
};

/** The partner lists of the product's web site, one document per language the site has. */
export const partnerDocuments: Record<string, unknown[]> = {
  de: [
    {
      name: 'Partner',
      partner: [
        {
          name: 'Kickertreff Nord',
          description: 'Die Kickerbar mit acht Tischen und einem Turnier jeden Freitag.',
          logo: _logo('kickertreff'),
        },
        {
          name: 'Tischfußball-Verband Süd',
          description: 'Ligabetrieb und Ranglisten für Vereine und Freizeitspieler.',
          logo: _logo('verband'),
        },
      ],
    },
    {
      name: 'Freunde',
      partner: [
        { name: 'Kicker-Stammtisch', description: 'Jeden Dienstag ab 19 Uhr.', logo: _logo('stammtisch') },
      ],
    },
  ],
  en: [
    {
      name: 'Partners',
      partner: [
        {
          name: 'Kickertreff Nord',
          description: 'The foosball bar with eight tables and a tournament every Friday.',
          logo: _logo('kickertreff'),
        },
        {
          name: 'Southern Table Football Association',
          description: 'League play and rankings for clubs and casual players.',
          logo: _logo('verband'),
        },
      ],
    },
    {
      name: 'Friends',
      partner: [
        { name: 'Foosball regulars', description: 'Every Tuesday from 7 pm.', logo: _logo('stammtisch') },
      ],
    },
  ],
};

/** "<web host path>/assets/app/partner_<language>.json", unauthenticated, as the web site serves it. */
export function partnersModule(): BackendModule {
  // The path of the web host without its trailing slash: "/web/" becomes "/web", and a host
  // without a path gives an empty prefix, so that the patterns begin at "/assets" and "/logos".
  const root = new URL(buildSettings.webHost).pathname.replace(/\/$/, '');
  // The group captures the language, "de" from "partner_de.json". The pattern is anchored at both
  // ends, so longer paths do not match.
  const pattern = new RegExp(`^${root}/assets/app/partner_([A-Za-z-]+)\\.json$`);
  const logoPattern = new RegExp(`^${root}/logos/([a-z]+)\\.svg$`);
  return {
    name: 'partners',
    routes: [
      (req, res) => {
        const logo = req.method === 'GET' ? logoPattern.exec(req.path) : null;
        if (!logo) return false;
        // The own-property check keeps inherited names out: "constructor" fits the pattern and
        // would otherwise find a member of Object.prototype instead of ending in 404.
        const svg = Object.prototype.hasOwnProperty.call(_logos, logo[1]) ? _logos[logo[1]] : undefined;
        if (svg) sendText(res, 200, svg, 'image/svg+xml');
        else sendJson(res, 404, { message: `No logo ${logo[1]}` });
        return true;
      },
      (req, res) => {
        const found = req.method === 'GET' ? pattern.exec(req.path) : null;
        if (!found) return false;
        // The same check for languages; "fr" fits the pattern but has no list, so it is answered
        // with 404 and not passed on.
        const document = Object.prototype.hasOwnProperty.call(partnerDocuments, found[1])
          ? partnerDocuments[found[1]]
          : undefined;
        if (document) sendJson(res, 200, document);
        else sendJson(res, 404, { message: `No partner list for ${found[1]}` });
        return true;
      },
    ],
  };
}
