import { buildSettings } from '../../../app.config';
import type { BackendModule } from '../backend';
import { sendJson } from '../http';

/** The partner lists of the product's web site, one document per language the site has. */
export const partnerDocuments: Record<string, unknown[]> = {
  de: [
    {
      name: 'Partner',
      partner: [
        {
          name: 'Kickertreff Nord',
          description: 'Die Kickerbar mit acht Tischen und einem Turnier jeden Freitag.',
          logo: 'http://127.0.0.1/web/logos/kickertreff.png',
        },
        {
          name: 'Tischfußball-Verband Süd',
          description: 'Ligabetrieb und Ranglisten für Vereine und Freizeitspieler.',
          logo: 'http://127.0.0.1/web/logos/verband.png',
        },
      ],
    },
    {
      name: 'Freunde',
      partner: [{ name: 'Kicker-Stammtisch', description: 'Jeden Dienstag ab 19 Uhr.', logo: null }],
    },
  ],
  en: [
    {
      name: 'Partners',
      partner: [
        {
          name: 'Kickertreff Nord',
          description: 'The foosball bar with eight tables and a tournament every Friday.',
          logo: 'http://127.0.0.1/web/logos/kickertreff.png',
        },
        {
          name: 'Southern Table Football Association',
          description: 'League play and rankings for clubs and casual players.',
          logo: 'http://127.0.0.1/web/logos/verband.png',
        },
      ],
    },
    {
      name: 'Friends',
      partner: [{ name: 'Foosball regulars', description: 'Every Tuesday from 7 pm.', logo: null }],
    },
  ],
};

/** "<web host path>/assets/app/partner_<language>.json", unauthenticated, as the web site serves it. */
export function partnersModule(): BackendModule {
  const root = new URL(buildSettings.webHost).pathname.replace(/\/$/, '');
  const pattern = new RegExp(`^${root}/assets/app/partner_([A-Za-z-]+)\\.json$`);
  return {
    name: 'partners',
    routes: [
      (req, res) => {
        const found = req.method === 'GET' ? pattern.exec(req.path) : null;
        if (!found) return false;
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
