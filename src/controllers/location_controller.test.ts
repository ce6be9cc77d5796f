/** @jest-environment ./jest/node_network_environment.js */
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { setupGraphQL } from '@/config/graphql_client';
import { locator } from '@/config/locator';
import { LoggerConfig } from '@/config/logger_config';
import { AvailableMaps } from '@/models/available_maps';
import { FoosballTable } from '@/models/foosball_table';
import { AddressDetail } from '@/models/location/address_detail';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationFoosballTable } from '@/models/location_foosball_table';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { MemoryLogFileStore } from '@/platform/log_file_store/memory_log_file_store';
import { MemoryMailComposer } from '@/platform/mail_composer/mail_composer';
import { MemoryPictureFiles } from '@/platform/picture_files/picture_files';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { LocationProvider } from '@/providers/location_provider';
import { ImageService } from '@/services/image_service';
import { MAIL_COMPOSER_DELAY_MS, MailService } from '@/services/mail_service';
import { recordingContext } from '@/testing/accounts_locator';
import { settle, until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport } from '@/testing/transport_locator';
import { Logger } from '@/utils/logging/logger';

import { SCHANZE_ID } from '../../dev-backend/src/places/places_fixtures';
import { ErrorController, type HandleOptions } from './error_controller';
import { LocationController } from './location_controller';

withNodeNetwork();
const standIn = startStandIn();

/**
 * Replaces `handle` completely: nothing is logged or shown, and the tests can read which failures
 * the location controller passed on.
 */
class RecordingErrorController extends ErrorController {
  readonly handled: unknown[] = [];
  override handle(_c: unknown, error: unknown, _s?: unknown, _o?: HandleOptions) {
    this.handled.push(error);
  }
}

/**
 * Launches nothing. The callback scripts the answer to each probe, and `opened` keeps the URLs
 * whose launch succeeded.
 */
class Launcher implements UrlLauncher {
  readonly opened: string[] = [];
  asked = 0;
  constructor(private readonly _can: (url: string) => boolean | Error = () => true) {}
  async canOpenURL(url: string) {
    // Counted before the answer is worked out, so a probe that throws is counted as well.
    this.asked++;
    const answer = this._can(url);
    // An Error returned by the callback is thrown, and because the method is async the caller sees
    // a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async openURL(url: string) {
    // A URL containing 'fail' rejects and is not recorded. A test triggers this simply by passing
    // 'fail' as the address.
    if (url.includes('fail')) throw new Error('cannot open');
    this.opened.push(url);
  }
}

/**
 * Builds a new object on each call, so a change made in one test cannot reach another. The id
 * comes from the backend's fixtures.
 */
const schanze = () =>
  new LocationDetail({
    id: SCHANZE_ID,
    name: 'Kickerbar Schanze',
    address: new AddressDetail({
      street: 'Schulterblatt',
      houseNumber: '58',
      zipCode: '20357',
      city: 'Hamburg',
    }),
  });

describe('LocationController', () => {
  let errors: RecordingErrorController;
  let mails: MemoryMailComposer;
  let pictures: MemoryPictureFiles;
  // Call it only inside a test: the constructor fetches its services from the locator, which
  // `beforeEach` fills.
  const controllerWith = (launcher = new Launcher(), platform: 'android' | 'ios' | 'web' = 'android') =>
    new LocationController(launcher, () => platform);
  // Picks out the GraphQL requests with one label and returns their variables, so a test can check
  // both how many were sent and what they carried.
  const sent = (label: string) =>
    standIn
      .requests()
      .filter((r) => r.path === '/graphql' && r.label === label)
      .map((r) => (r.body as { variables: unknown }).variables);

  // Registers everything the controller's constructor looks up: the provider, the image and mail
  // services and the error controller. A missing one would surface when `controllerWith` runs.
  beforeEach(async () => {
    const transport = await registerTransport(standIn);
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    locator.register(GraphQLService, setupGraphQL());
    locator.register(LocationProvider, new LocationProvider());
    locator.register(LoggerConfig, new LoggerConfig('nelbo.log', new MemoryLogFileStore()));
    pictures = new MemoryPictureFiles();
    locator.register(ImageService, new ImageService(new Logger('ImageService'), pictures));
    mails = new MemoryMailComposer();
    locator.register(MailService, new MailService(mails));
    // A new recorder for each test, so `handled` holds only that test's failures.
    errors = new RecordingErrorController(new Logger('ErrorController'));
    locator.register(ErrorController, errors);
  });

  describe('the probe of navigation apps', () => {
    // Each row starts from another value, so only the probe's own answer can meet the expectation.
    it.each([
      ['both', () => true, AvailableMaps.NONE, AvailableMaps.BOTH],
      ['only Google', (url: string) => url.includes('google'), AvailableMaps.BOTH, AvailableMaps.GOOGLE],
      ['only Apple', (url: string) => url.includes('apple'), AvailableMaps.BOTH, AvailableMaps.APPLE],
      ['neither', () => false, AvailableMaps.BOTH, AvailableMaps.NONE],
    ])('%s launchable', async (_name, can, before, expected) => {
      const launcher = new Launcher(can);
      const controller = controllerWith(launcher);
      controller.availableMaps = before;
      controller.init();
      // `init` returns no promise to await. The probe asks about Google and then Apple, so the
      // second question marks its last step.
      await until(() => launcher.asked === 2);
      // The second question has been asked by now, but its answer still has to arrive before
      // `availableMaps` is assigned.
      await settle();
      expect(controller.availableMaps).toBe(expected);
    });

    it('a failing probe keeps the value it had', async () => {
      const controller = controllerWith(new Launcher(() => new Error('no launcher')));
      // Preset to a value other than the initial NONE, so a probe that reset the field on failure
      // would be noticed.
      controller.availableMaps = AvailableMaps.GOOGLE;
      // The first question already rejects and the second is never asked, so waiting for two
      // questions, as above, would not end.
      controller.init();
      await settle();
      expect(controller.availableMaps).toBe(AvailableMaps.GOOGLE);
    });
  });

  it('launches walking directions with each word encoded, and hands a failed launch to the error controller', async () => {
    const launcher = new Launcher();
    const context = recordingContext();
    await controllerWith(launcher, 'web').launchNavigation(
      context,
      'google',
      'Große Elbstraße 145 & Co Hamburg',
    );
    // Spaces become plus signs and 'ß' becomes %C3%9F. The ampersand must become %26: left bare,
    // it would end the destination after '145' and start a new parameter.
    expect(launcher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=Gro%C3%9Fe+Elbstra%C3%9Fe+145+%26+Co+Hamburg&directionsmode=walking',
    ]);
    // Resolves although the launch rejects, because `launchNavigation` catches the failure and
    // hands it on.
    await controllerWith(new Launcher(), 'ios').launchNavigation(context, 'apple', 'fail');
    // Exactly one entry, which also shows that the successful launch above reported nothing.
    expect(errors.handled).toEqual([new Error('cannot open')]);
  });

  it('loads a place; an unknown one is handled and gives none', async () => {
    const context = recordingContext();
    const controller = controllerWith();
    expect((await controller.getLocation(context, SCHANZE_ID))?.name).toBe('Kickerbar Schanze');
    // Null is how the caller learns of the failure; the error itself goes to the error controller.
    expect(await controller.getLocation(context, 'nope')).toBeNull();
    expect(errors.handled).toEqual([new Error('Location not found')]);
  });

  describe('submissions', () => {
    // Only PROPOSE_CREATION creates a place. The other three actions, REPORT included, take the
    // update branch when they come through `submitLocationProposal`.
    it.each([
      [LocationFormAction.PROPOSE_CREATION, 'proposeLocation'],
      [LocationFormAction.PROPOSE_UPDATE, 'proposeLocationChange'],
      [LocationFormAction.PROPOSE_TABLES, 'proposeLocationChange'],
      [LocationFormAction.REPORT, 'proposeLocationChange'],
    ])('a proposal with %s is sent as %s, then thanks', async (action, label) => {
      const context = recordingContext();
      const args = new LocationDetailsScreenRouteArguments({ locationDetail: schanze(), action });
      await controllerWith().submitLocationProposal(context, args, schanze());
      expect(sent(label)).toHaveLength(1);
      expect(context.calls).toEqual(['push /thankYou']);
    });

    it('a second press while the first proposal runs sends nothing more', async () => {
      const context = recordingContext();
      const controller = controllerWith();
      const args = new LocationDetailsScreenRouteArguments({ action: LocationFormAction.PROPOSE_CREATION });
      // Both calls start before either has finished, with the same context and the same kind of
      // submission. The guard is given exactly these two, so the second call is dropped.
      await Promise.all([
        controller.submitLocationProposal(context, args, schanze()),
        controller.submitLocationProposal(context, args, schanze()),
      ]);
      expect(sent('proposeLocation')).toHaveLength(1);
      expect(context.calls).toEqual(['push /thankYou']);
      // Settled, the next press sends again.
      await controller.submitLocationProposal(context, args, schanze());
      // Two in total: one from the pair above and one from this press, so the guard lets go once
      // the first run has ended.
      expect(sent('proposeLocation')).toHaveLength(2);
    });

    it('sends the tables of the place, then thanks', async () => {
      const context = recordingContext();
      const table = LocationFoosballTable.fromFoosballTable(new FoosballTable('garlando-g500', 'G-500'));
      table.count = 2;
      table.tableCondition = 'good';
      const args = new LocationDetailsScreenRouteArguments({
        locationDetail: schanze(),
        action: LocationFormAction.PROPOSE_TABLES,
      });
      await controllerWith().submitTables(context, args, [table]);
      // `paid` was never set on the table and is sent as false. The id comes from the place detail
      // in the route arguments.
      expect(sent('proposeLocationTables')).toEqual([
        {
          id: SCHANZE_ID,
          input: { tables: [{ tableId: 'garlando-g500', condition: 'good', paid: false, count: 2 }] },
        },
      ]);
      expect(context.calls).toEqual(['push /thankYou']);
    });

    it('reports a place, then thanks; a failed report stays on the form', async () => {
      const context = recordingContext();
      const args = new LocationDetailsScreenRouteArguments({
        locationDetail: schanze(),
        action: LocationFormAction.REPORT,
      });
      await controllerWith().reportLocation(context, args, 'closed', null);
      // The comment was null and does not appear in the input at all.
      expect(sent('reportLocation')).toEqual([{ id: SCHANZE_ID, input: { reportReason: 'closed' } }]);
      expect(context.calls).toEqual(['push /thankYou']);

      // Limited to one failure, so only the next report is refused.
      standIn.fail({ path: '/graphql', label: 'reportLocation', status: 500, times: 1 });
      // A second context, because the first already holds the push of the successful report.
      const failing = recordingContext();
      await controllerWith().reportLocation(failing, args, 'closed', 'gone');
      // The push comes after the awaited request, so a rejected request skips it and the form
      // stays open.
      expect(failing.calls).toEqual([]);
      expect(errors.handled).toHaveLength(1);
    });
  });

  describe('the photo mail', () => {
    // The mail goes out only after a timed delay, so these tests move the clock by hand.
    beforeEach(() => useFakeTimersWithNetwork());
    afterEach(() => jest.useRealTimers());

    it('attaches every picked photo under a name of its own, then the thank-you screen replaces the photo screen', async () => {
      // Two different pictures share one file name below. Without distinct attachment names, the
      // second would end up under the same path as the first.
      pictures.files.set('content://1', new Uint8Array([1]));
      pictures.files.set('content://2', new Uint8Array([2]));
      pictures.picks.push([
        { uri: 'content://1', fileName: 'IMG_0001.jpg' },
        { uri: 'content://2', fileName: 'IMG_0001.jpg' },
      ]);
      const context = recordingContext();
      const args = new LocationDetailsScreenRouteArguments({ locationDetail: schanze() });
      // Not awaited yet: the submission cannot finish until the clock is moved further down, so
      // awaiting it here would hang.
      const done = controllerWith().submitLocationImages(context, args);
      // Waits until the delay timer exists. Advancing the clock earlier would move past nothing
      // and leave the submission waiting.
      await until(() => jest.getTimerCount() === 1);
      jest.advanceTimersByTime(MAIL_COMPOSER_DELAY_MS);
      await done;
      expect(mails.mails).toHaveLength(1);
      const [mail] = mails.mails;
      expect(mail.subject).toBe('Location Photos for Kickerbar Schanze');
      // The first picture keeps its name and the second gets '-2' before the extension.
      expect(mail.attachments).toEqual(['file:///tmp/IMG_0001.jpg', 'file:///tmp/IMG_0001-2.jpg']);
      expect(mail.body).toContain('<p>Kickerbar Schanze</p>');
      expect(mail.body).toContain('Schulterblatt 58, 20357 Hamburg');
      expect(context.calls).toEqual(['replace /thankYou']);
    });

    it('a cancelled choice is handed to the error controller, which only logs it; no mail', async () => {
      // Null is the picker's answer when the user cancels.
      pictures.picks.push(null);
      const context = recordingContext();
      await controllerWith().submitLocationImages(
        context,
        new LocationDetailsScreenRouteArguments({ locationDetail: schanze() }),
      );
      expect(mails.mails).toEqual([]);
      expect(context.calls).toEqual([]);
      // The recorder stands in for the real controller here, so this proves only that one failure
      // was handed on, not how it is shown.
      expect(errors.handled).toHaveLength(1);
    });
  });
});
