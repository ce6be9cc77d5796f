/** @jest-environment ./jest/node_network_environment.js */
import { NotFoundException } from '@/commons/rest/exceptions/not_found_exception';
import { HttpClient } from '@/commons/rest/http_client';
import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { TarvoConfig } from '@/config/tarvo_config';
import { AppLocalizations } from '@/l10n/app_localizations';
import { AddressDetail } from '@/models/location/address_detail';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { User } from '@/models/user';
import { FakeDeviceDetails } from '@/platform/device_details/fake_device_details';
import {
  type AccountsLocator,
  clearToasts,
  recordingContext,
  shownToastTexts,
  startAccountsStandIn,
} from '@/testing/accounts_locator';
import { until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';

import { partnerDocuments } from '../../dev-backend/src/web/partners_module';
import type { IdentityStandIn } from '../../jest/identity_stand_in';
import { DeviceInfoService } from './device_info_service';
import { MAIL_COMPOSER_DELAY_MS, MailService } from './mail_service';
import { PartnersAndFriendsService } from './partners_and_friends_service';

withNodeNetwork();

describe('MailService', () => {
  // The tests read the locator from env in beforeEach, not here, because describe bodies run
  // before any setup hook has.
  const env = startAccountsStandIn();
  let app: AccountsLocator;
  let mailService: MailService;
  beforeEach(async () => {
    ({ app } = env);
    // MailService looks up its log configuration and user state in its constructor, so it is built
    // anew for each test once the environment stands. Passing app.mails as the composer makes the
    // prepared mails readable as plain objects.
    mailService = new MailService(app.mails);
    DeviceInfoService.source = new FakeDeviceDetails();
    // With faked timers the pause before the composer moves only when a test advances it, so its
    // exact length can be checked.
    useFakeTimersWithNetwork();
  });

  // Runs one send through the composer pause and returns the mail that was composed. It expects an
  // empty mail list at the start and hands back entry 0, so it suits one send per test. It also
  // checks that the callback ran exactly once.
  const sent = async (run: (onSent: () => void) => Promise<void>) => {
    let calls = 0;
    const done = run(() => calls++);
    // A bug report awaits device details, the app version and the log flush before it sets its
    // timer. Advancing the clock earlier would move nothing and leave the send waiting for good.
    await until(() => jest.getTimerCount() === 1);
    // With a delay of 500 this advances 499 ms, where no mail may exist yet; the single
    // millisecond after it completes the pause.
    jest.advanceTimersByTime(MAIL_COMPOSER_DELAY_MS - 1);
    expect(app.mails.mails).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await done;
    expect(calls).toBe(1);
    return app.mails.mails[0];
  };

  it('prepares the problem report with its text escaped, the device lines, the user and the log file', async () => {
    app.userProfileState.setUser(User.fromUserAttributes([{ Name: 'email', Value: 'anna@pellomar.test' }]));
    // Opening the log file makes it exist, which is what turns the attachment list from null into
    // this one path.
    await app.logFiles.open('/tmp/nelbo.log');
    // The description carries angle brackets, an ampersand and double quotes, which must come out
    // as entities, while the umlaut passes unchanged.
    const mail = await sent((onSent) =>
      mailService.sendBugReport('Bug report Anna', 'Tor <b>zählt</b> nicht & "nie"', onSent),
    );
    // The whole mail is compared, so an extra or missing field fails too. The body ends in a line
    // break and four spaces, which come from the template and belong to the expected text.
    expect(mail).toEqual({
      subject: 'Bug report Anna',
      recipients: [...TarvoConfig.bugReportRecipients],
      ccRecipients: [],
      bccRecipients: [],
      isHtml: true,
      attachments: ['/tmp/nelbo.log'],
      body:
        '     <p>Tor &lt;b&gt;zählt&lt;/b&gt; nicht &amp; &quot;nie&quot;</p>\n' +
        '     <p>Device Info - Model: Pixel 8, Device Name: shiba, OS Codename: REL SDK: 34</p>\n' +
        '     <p>App Version - 1.0.0+1-live</p>\n' +
        '     <p>User - anna@pellomar.test</p>\n    ',
    });
  });

  // No user is set and no log file opened here, so both fallbacks apply: the text "New User" for
  // the missing e-mail address, and null, not an empty list, for the attachments.
  it('reports a new user and goes without attachment when there is no log file', async () => {
    const mail = await sent((onSent) => mailService.sendBugReport('s', 'd', onSent));
    expect(mail.body).toContain('<p>User - New User</p>');
    expect(mail.attachments).toBeNull();
  });

  it('sends place photos in the picked order, the place’s name and address escaped', async () => {
    const place = new LocationDetailsScreenRouteArguments({
      locationDetail: new LocationDetail({
        name: 'Bar <Zur Ecke>',
        address: AddressDetail.fromJson({ street: 'Hauptstr. 1 & 2', city: 'Köln' }),
      }),
    });
    // The paths are given as b before a, so a sort anywhere on the way would show up in the
    // attachments.
    const mail = await sent((onSent) =>
      mailService.submitLocationImages('Photos', ['/tmp/b.jpg', '/tmp/a.jpg'], place, onSent),
    );
    expect(mail.attachments).toEqual(['/tmp/b.jpg', '/tmp/a.jpg']);
    expect(mail.body).toContain('<p>Bar &lt;Zur Ecke&gt;</p>');
    // A raw ampersand would mean the address skipped escaping. The check leaves the layout of the
    // address open.
    expect(mail.body).not.toContain('1 & 2');
  });

  it('through the system controller: thanks and closes the screen once sent; a failed composer shows a toast', async () => {
    const context = recordingContext();
    // This promise settles before the mail is composed: the clock stands still until the lines
    // below advance it, so a controller that waited for the composer would hang here.
    await app.systemController.sendBugReport(context, 'Beschreibung', 'Betreff');
    await until(() => jest.getTimerCount() === 1);
    jest.advanceTimersByTime(MAIL_COMPOSER_DELAY_MS);
    // Advancing the clock only releases the pause; composing and the callback follow in later
    // promise steps, so the test waits for their effect.
    await until(() => context.calls.length > 0);
    expect(context.calls).toEqual(['pop']);
    expect(shownToastTexts()).toEqual([AppLocalizations.current().bugReportScreenThanks]);
    // Without this the thank-you toast would still be in the overlay and satisfy the wait for the
    // failure toast below at once.
    clearToasts();

    // From here on composing rejects, so MailService never reaches its onSent callback and the
    // screen must stay open.
    app.mails.failure = new Error('No mail account');
    const failing = recordingContext();
    await app.systemController.sendBugReport(failing, 'Beschreibung', 'Betreff');
    await until(() => jest.getTimerCount() === 1);
    jest.advanceTimersByTime(MAIL_COMPOSER_DELAY_MS);
    // No navigation call will come in this half, so the toast is the sign that the failure has
    // been handled.
    await until(() => toastOverlay.toasts.length > 0);
    expect(failing.calls).toEqual([]);
  });
});

describe('PartnersAndFriendsService against the stand-in', () => {
  const env = startAccountsStandIn();
  let standIn: IdentityStandIn;
  let app: AccountsLocator;
  beforeEach(async () => {
    ({ standIn, app } = env);
  });
  const service = () => new PartnersAndFriendsService(new HttpClient(), `${standIn.running.urls.live}/web`);
  // Paths in the order in which the backend recorded them, so a test can prove both which document
  // was asked for and that nothing else was.
  const requested = () => standIn.running.backend.requests.entries.map((r) => r.path);

  it('reads the groups of a language in document order, without authorization', async () => {
    const groups = await service().getPartnersAndFriends('de');
    expect(requested()).toEqual(['/web/assets/app/partner_de.json']);
    expect(groups.map((g) => g.name)).toEqual(['Partner', 'Freunde']);
    expect(groups[0].partner?.[0].name).toBe('Kickertreff Nord');
    expect(standIn.running.backend.requests.entries[0].headers.authorization).toBeUndefined();
  });

  // The two rows fail at different points. The 404 is turned into an exception by the REST layer,
  // while the 503 reply is handed on and fails only because its parsed body is an object, not an
  // array.
  it.each([
    ['404', { status: 404 }, NotFoundException],
    ['503 with a body that is no array', { status: 503, body: { message: 'busy' } }, TypeError],
  ])('fails a reply of status %s', async (_name, failure, type) => {
    // The failure is set for the path "/web/assets" and takes effect for the partner document
    // below it.
    await standIn.control('/failures', { path: '/web/assets', ...failure });
    await expect(service().getPartnersAndFriends('en')).rejects.toBeInstanceOf(type);
  });

  // The counterpart to the 503 row above: the service judges the body and not the status, so a 503
  // whose body is an array counts as an answer.
  it('reads an empty array as no groups', async () => {
    await standIn.control('/failures', { path: '/web/assets', status: 503, body: [] });
    await expect(service().getPartnersAndFriends('en')).resolves.toEqual([]);
  });

  // Each row gives a label, the language expected in the request and the expected number of
  // groups. The label doubles as input: its first two characters are the language code, so "fr,
  // for which the English list" passes "fr" and expects partner_en.json.
  it.each([
    ['de', 'de', partnerDocuments.de.length],
    ['en', 'en', partnerDocuments.en.length],
    ['fr, for which the English list', 'en', partnerDocuments.en.length],
  ])('the system controller asks for the list of %s', async (language, asked, length) => {
    const groups = await app.systemController.getPartnersAndFriends(recordingContext(), language.slice(0, 2));
    expect(groups).toHaveLength(length);
    expect(requested()).toEqual([`/web/assets/app/partner_${asked}.json`]);
  });

  // The same failure ends in two ways. For "de" the controller resolves to null, while "fr" is
  // served from the English list, whose failure reaches the caller as a rejection.
  it('the system controller answers no list when its own language fails, and passes the English failure on', async () => {
    await standIn.control('/failures', { path: '/web/assets', status: 500 });
    await expect(app.systemController.getPartnersAndFriends(recordingContext(), 'de')).resolves.toBeNull();
    await expect(app.systemController.getPartnersAndFriends(recordingContext(), 'fr')).rejects.toThrow();
  });
});
