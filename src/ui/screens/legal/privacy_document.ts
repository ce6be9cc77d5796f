// Placeholder: the privacy statement belongs to whoever operates the app and replaces this text before release.
export const privacyDocument = `# Datenschutzerklärung

> **Platzhalter.** Dieser Text ist ein Muster und wird vom Betreiber der App vor der Veröffentlichung ersetzt.

## 1. Anbieter und Verantwortlicher

Platzhalter.

## 2. Datenschutzbeauftragter

Platzhalter.

## 3. Aufsichtsbehörde

Platzhalter.

## 4. Grundsätze

Platzhalter.

## 5. Anonyme Daten

Platzhalter.

## 6. Personenbezogene Daten

Platzhalter.

## 7. Verarbeitung zur Vertragserfüllung

Zweck, Rechtsgrundlage, Empfänger und Speicherdauer: Platzhalter.

## 8. Cookies

Platzhalter.

## 9. Widerruf der Einwilligung

Platzhalter.

## 10. Rechte der betroffenen Person

Platzhalter.

## 11. E-Mail-Werbung

Platzhalter.

## 12. Weitere Informationen

Platzhalter.
`;
