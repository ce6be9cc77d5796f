/*
 * Walks through the ways a player can help with a place: proposing a change, editing its tables,
 * reporting it, mailing photos and proposing a new place. The tests on an existing place go
 * through openSchanze and pick an entry from its actions panel; the new-place tests start from the
 * map, once per locale. Each fills in its form, sends it and waits for the thank-you screen. After
 * that the sent data is read, either from the backend's request log or, for photos, from the
 * mailto: address the page tried to open.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendUrl, resetBackend } from './backend';
import { tapInView, typeInto } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';
import { keepOpenedWindows } from './opened_windows';
import { openSchanze } from './places';

interface Recorded {
  label?: string;
  body?: { variables?: Record<string, unknown> };
}

/**
 * Gives the bodies logged under one label, oldest first if the log is in order of arrival. It
 * reads the log once and does not wait, so call it after the thank-you screen has appeared. With
 * no match the array is empty, the destructured first item is undefined, and the optional chaining
 * at the callers turns that into a failed expectation instead of a TypeError.
 */
async function sent(page: Page, label: string): Promise<Recorded['body'][]> {
  const all: Recorded[] = await (await page.request.get(`${backendUrl}/__control/requests`)).json();
  return all.filter((r) => r.label === label).map((r) => r.body);
}

/**
 * Needs the place's detail screen to be open. The title is looked up inside the panel and matched
 * exactly, so the same words elsewhere on the page, or a longer title containing them, are not
 * tapped.
 */
async function openAction(page: Page, title: string): Promise<void> {
  await tapInView(page, page.getByRole('button', { name: 'Actions' }));
  await tapInView(page, page.getByTestId('location-actions-panel').getByText(title, { exact: true }));
}

test.describe('helping with a place', () => {
  test('a change proposed, thanked with a muffin, and back at the place', async ({ page, request }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    await openAction(page, 'Propose location change');
    await expect(page.getByText('PROPOSE LOCATION CHANGE')).toBeVisible();
    const name = page.getByTestId('location-form-name');
    // Waits until the form holds the place's current name before typing. The name expected in the
    // request is the typed text alone, so typeInto has to replace this value and not append to it.
    await expect(name).toHaveValue('Kickerbar Schanze');
    await typeInto(page, name, 'Kickerbar Schanze & Garten');
    await typeInto(page, page.getByTestId('location-form-comment'), 'They have a garden now', {
      way: 'swipe',
    });
    await page.screenshot({ path: info.outputPath('proposal_form.png') });
    await tapInView(page, page.getByTestId('location-form-send'), { way: 'swipe' });

    await expect(page.getByText('Thank you a lot for your help!')).toBeVisible();
    const [proposal] = await sent(page, 'proposeLocationChange');
    // The type was not touched in the form, yet "bar" is expected: the proposal carries unchanged
    // values along with the edited ones.
    expect(proposal?.variables).toMatchObject({
      id: '6601a0c0ffee000000000001',
      input: { name: 'Kickerbar Schanze & Garten', comment: 'They have a garden now', type: 'bar' },
    });
    await page.screenshot({ path: info.outputPath('thank_you.png') });
    await tapInView(page, page.getByText('Sweet!'));
    await expect(page.getByTestId('thank-you-muffin-screen')).toBeVisible();
    await tapInView(page, page.getByText('Close', { exact: true }));
    await expect(page.getByTestId('location-detail-screen')).toBeVisible();
    // The detail shows the place as it is, not the proposal.
    await expect(
      page.getByTestId('location-detail-screen').getByText('Kickerbar Schanze', { exact: true }),
    ).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a table added in the wizard and the list sent', async ({ page, request }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    await openAction(page, 'Edit tables');
    await expect(page.getByTestId('edit-tables-screen')).toBeVisible();
    // A card stands for a table model, not for a single table: two Garlando G500 and one Leonhart
    // are three tables on two cards.
    await expect(page.getByTestId('location-table-card')).toHaveCount(2);
    // With nothing changed there is no send button at all; it is expected only after a table has
    // been added.
    await expect(page.getByTestId('edit-tables-send')).toHaveCount(0);
    await tapInView(page, page.getByTestId('add-table'));
    await tapInView(page, page.getByTestId('table-model-garlando-master'));
    await tapInView(page, page.getByTestId('table-form-continue'));
    await tapInView(page, page.getByTestId('table-condition-good'));
    await tapInView(page, page.getByTestId('table-paid-yes'));
    await page.screenshot({ path: info.outputPath('table_wizard.png') });
    await tapInView(page, page.getByTestId('table-form-save'));
    await expect(page.getByTestId('location-table-form-panel')).toBeHidden();
    // Saving in the wizard adds the card to the list on this screen; the proposal goes out with
    // the separate send button below.
    await expect(page.getByTestId('location-table-card')).toHaveCount(3);
    await page.screenshot({ path: info.outputPath('edit_tables.png') });
    await tapInView(page, page.getByTestId('edit-tables-send'));
    await expect(page.getByText('Thank you a lot for your help!')).toBeVisible();
    const [tables] = await sent(page, 'proposeLocationTables');
    // Compared in full, because the request carries the whole list and not just the addition: the
    // two existing entries come first with their values intact, then the new one. Its condition
    // and paid flag come from the wizard's taps, and its count is 1 although no step here sets it.
    expect(tables?.variables).toEqual({
      id: '6601a0c0ffee000000000001',
      input: {
        tables: [
          { tableId: 'garlando-g500', condition: 'good', paid: false, count: 2 },
          { tableId: 'leonhart-bundesliga', condition: 'ok', paid: true, count: 1 },
          { tableId: 'garlando-master', condition: 'good', paid: true, count: 1 },
        ],
      },
    });
    expect(problems).toEqual([]);
  });

  test('a place reported with a reason and a comment', async ({ page, request }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    await openAction(page, 'Report location');
    await tapInView(page, page.getByRole('radio', { name: 'The location has no table' }));
    await typeInto(page, page.getByTestId('report-comment'), 'The tables are gone');
    await page.screenshot({ path: info.outputPath('report_form.png') });
    await tapInView(page, page.getByTestId('report-send'));
    await expect(page.getByText('Thank you a lot for your help!')).toBeVisible();
    const [report] = await sent(page, 'reportLocation');
    // The radio button's label is translated into the code no_tables; the visible text itself is
    // not sent.
    expect(report?.variables).toEqual({
      id: '6601a0c0ffee000000000001',
      input: { reportReason: 'no_tables', comment: 'The tables are gone' },
    });
    expect(problems).toEqual([]);
  });

  test('two photos picked: the mail opens with the place, then thanks', async ({ page, request }, info) => {
    await resetBackend(request);
    // The browser's mail composer is a mailto: window; the test keeps what would have opened.
    const openedWindows = await keepOpenedWindows(page);
    // openSchanze loads the page, and an init script acts only on loads that come after it was
    // added, so the window.open replacement had to be installed before this call.
    const problems = await openSchanze(page);
    await openAction(page, 'Photo');
    await expect(page.getByTestId('location-photo-upload-screen')).toBeVisible();
    await page.screenshot({ path: info.outputPath('photo_screen.png') });
    // The promise is created before the tap and awaited afterwards. Awaiting it here would block,
    // as the chooser opens only through the tap; creating it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tapInView(page, page.getByText('Send Photos via mail'));
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    // Both files are handed over in one call from memory. Playwright rejects several files for an
    // input without the multiple attribute, so this step also depends on the picker allowing more
    // than one.
    await (
      await chooser
    ).setFiles([
      { name: 'table.png', mimeType: 'image/png', buffer: png },
      { name: 'bar.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(page.getByTestId('thank-you-screen')).toBeVisible();
    // Read after the thank-you screen is visible and before any new load, since a load starts the
    // list afresh.
    const opened = await openedWindows();
    // If no mailto: address was kept, find() gives undefined and the URL constructor throws, which
    // ends the test here. searchParams returns the values already decoded, so the expectations can
    // use plain spaces and line breaks.
    const mail = new URL(opened.find((u) => u.startsWith('mailto:'))!);
    expect(mail.searchParams.get('subject')).toBe('Location Photos for Kickerbar Schanze');
    // A mailto: address carries no markup: the browser's mail gets the place's lines as plain text.
    expect(mail.searchParams.get('body')).toContain('Kickerbar Schanze\nSchulterblatt 58, 20357 Hamburg');
    await page.screenshot({ path: info.outputPath('photo_thanks.png') });
    // The thank-you screen took the photo screen's place: back leads to the place.
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('location-detail-screen')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

// Every field of the new-place form takes a tap and the keyboard; a tap beside the fields closes it.
for (const { locale, title, heading } of [
  { locale: 'en-US', title: 'Propose location', heading: 'NAME' },
  { locale: 'ar-EG', title: 'اقتراح مكان', heading: 'الاسم' },
]) {
  // The locale is set inside this block and so applies to its own test only. Having the locale in
  // the title also keeps the two generated titles distinct, which Playwright requires within a
  // file.
  test.describe(`a new place in ${locale}`, () => {
    test.use({ locale });

    test('every field typed by tapping it, and the proposal sent', async ({ page, request }, info) => {
      await resetBackend(request);
      const problems = watchProblems(page);
      await signInBeforeLoad(page, 'anna.berger@pellomar.test');
      await page.goto('/');
      await tapInView(page, page.getByTestId('discover-map-button'));
      await tapInView(page, page.getByRole('button', { name: title }));
      // The keys double as the ends of the form's test ids, for example zipCode for
      // location-form-zipCode, and their order here is the order of typing. Renaming a key breaks
      // the lookup.
      const fields = {
        name: 'Tischkicker am Hafen',
        street: 'Hafenstraße',
        houseNumber: '12',
        zipCode: '20359',
        city: 'Hamburg',
        description: 'Eine Bar mit Blick aufs Wasser',
        gameInfo: 'Zwei Tische im Keller',
      };
      for (const [key, text] of Object.entries(fields))
        await typeInto(page, page.getByTestId(`location-form-${key}`), text);
      await tapInView(page, page.getByText(heading, { exact: true }));
      // Looks for focus in the whole page, so it fails if the tap on the heading merely moved the
      // focus to another field.
      await expect(page.locator('input:focus, textarea:focus')).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`new_place_${locale.slice(0, 2)}.png`) });
      await tapInView(page, page.getByTestId('location-form-send'), { way: 'swipe' });
      await expect(page.getByTestId('thank-you-screen')).toBeVisible();
      const [proposal] = await sent(page, 'proposeLocation');
      // Some fields travel under other names than in the form: gameInfo becomes
      // foosballDescription, and houseNumber becomes house_number inside addressDetail. Taking the
      // expected values from the typed ones keeps both in step.
      expect(proposal?.variables).toMatchObject({
        input: {
          name: fields.name,
          description: fields.description,
          foosballDescription: fields.gameInfo,
          addressDetail: {
            street: fields.street,
            house_number: fields.houseNumber,
            zip_code: fields.zipCode,
            city: fields.city,
          },
        },
      });
      expect(problems).toEqual([]);
    });
  });
}
