/*
 * Opens two screens under an Arabic locale and measures what the browser drew: where the first
 * word of a note sits, and which way a chevron points. Positions and computed transforms are read
 * from the page, because the right text can still be laid out the wrong way. Each test starts
 * `watchProblems` before its first load and expects the list to be empty at the end.
 */
import { expect, type Locator, test } from '@playwright/test';

import { appLocalizationsAr as ar } from '../src/l10n/app_localizations_ar';
import { resetBackend } from './backend';
import { tapInView, typeInto } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';

/** Whether a glyph is drawn mirrored: the product of the horizontal scales of it and all around it. */
const drawnMirrored = (glyph: Locator) =>
  glyph.evaluate((node) => {
    // Each mirrored level flips the sign, so two cancel out: a flipped glyph in a flipped row goes
    // 1, -1, 1 and counts as not mirrored.
    let sign = 1;
    for (let n: Element | null = node; n; n = n.parentElement) {
      const transform = getComputedStyle(n).transform;
      // A computed 2D transform reads like `matrix(-1, 0, 0, 1, 0, 0)`, and the first number is
      // the horizontal scale. `none` and `matrix3d(...)` do not match and leave the sign alone.
      const m = /^matrix\(([^,]+)/.exec(transform);
      if (m && Number(m[1]) < 0) sign = -sign;
    }
    return sign < 0;
  });

test.describe('Arabic: what was still laid out left to right', () => {
  test.use({ locale: 'ar-EG' });

  test('the resend panel opens its note with the attention word, at the right', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await page.goto('/');
    await tapInView(page, page.getByTestId('start-register'));
    await typeInto(page, page.getByTestId('registration-email'), 'nour.haddad@pellomar.test');
    await tapInView(page, page.getByTestId('registration-terms'));
    await tapInView(page, page.getByTestId('registration-email-continue'));
    await typeInto(page, page.getByTestId('registration-password'), 'Kicker-Abend-2026!');
    await tapInView(page, page.getByTestId('registration-password-continue'));
    await tapInView(page, page.getByTestId('verification-resend'));

    const note = page
      .getByTestId('send-again-panel')
      .getByText(ar.registrationEmailVerificationScreenPanelText2!);
    await expect(note).toBeInViewport();
    // The panel has risen.
    await page.waitForTimeout(400);
    const word = note.getByText('Careful:');
    // Measured after the pause, since a box taken while the panel moves would be off. For example,
    // a note ending at x 390 and a word ending at 374 leave a gap of 16, under the limit of 24.
    const [noteBox, wordBox] = [(await note.boundingBox())!, (await word.boundingBox())!];
    await page.screenshot({ path: info.outputPath('resend_panel_ar.png') });
    // The paragraph reads from the right: its first word ends where the text begins, past the padding.
    expect(noteBox.x + noteBox.width - (wordBox.x + wordBox.width)).toBeLessThan(24);
    expect(Math.abs(wordBox.y - noteBox.y)).toBeLessThan(16);
    expect(problems).toEqual([]);
  });

  test("the proposal form's place-type row points its more chevron to the left", async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await signInBeforeLoad(page, 'anna.berger@pellomar.test');
    await page.goto('/');
    await tapInView(page, page.getByTestId('discover-map-button'));
    await tapInView(page, page.getByTestId('map-add-location').getByRole('button'));
    const heading = page.getByText(ar.locationProposalScreenLocationTypeOuterLabel!, { exact: true });
    await expect(heading).toBeVisible();
    const row = heading.locator('xpath=..');
    // Takes the row's last child and, inside it, the elements that have no children: the drawn
    // glyph itself. The count of one below guards the measurement, as `evaluate` throws on several
    // matches.
    const chevron = row.locator('xpath=./*[last()]//*[not(*)]');
    await expect(chevron).toHaveCount(1);
    await page.screenshot({ path: info.outputPath('proposal_form_ar.png') });
    expect(await drawnMirrored(chevron)).toBe(true);
    expect(problems).toEqual([]);
  });
});
