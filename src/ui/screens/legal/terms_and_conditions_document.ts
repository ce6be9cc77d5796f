// Placeholder: the terms of use belong to whoever operates the app and replace this text before release.
export const termsAndConditionsDocument = `# Nutzungsbedingungen

> **Platzhalter.** Dieser Text ist ein Muster und wird vom Betreiber der App vor der Veröffentlichung ersetzt.

## 1. Nutzung der App

Platzhalter.

## 2. Pflichten der Nutzer

Platzhalter.

## 3. Gewährleistung und Haftung

### 3.1 Kostenlose Software

Platzhalter.

### 3.2 Kostenpflichtige Software

Platzhalter.

## 4. Support

Platzhalter.

## 5. Übertragung des Vertrags

Platzhalter.

## 6. Verstöße

Platzhalter.

## 7. Änderungen der Bedingungen

Platzhalter.

## 8. Anwendbares Recht und Gerichtsstand

Platzhalter.

## 9. Sonstiges

Platzhalter.
`;
