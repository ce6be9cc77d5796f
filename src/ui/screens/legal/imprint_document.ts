// Placeholder: the imprint belongs to whoever operates the app and replaces this text before release.
export const imprintDocument = `# Impressum

> **Platzhalter.** Dieser Text ist ein Muster und wird vom Betreiber der App vor der Veröffentlichung ersetzt.

**Anbieter:** Name des Betreibers
**Geschäftsführung:** Name der Geschäftsführung
**Registergericht und -nummer:** Amtsgericht, HRB 00000
**Umsatzsteuer-ID:** DE000000000

Straße 1
00000 Stadt

Telefon: +49 000 000000
Telefax: +49 000 000001
E-Mail: kontakt@example.invalid
Web: https://example.invalid

## Haftungshinweis

Platzhalter für den Haftungshinweis des Betreibers.
`;
