/*
 * Drives the place forms through `LocationProposalScreen` and the thank-you screen, and checks
 * what reaches the `LocationController`. Before each test the locator is emptied and refilled with
 * a small config and a controller whose two form calls write their arguments into the shared
 * `calls`. The form tests render, type and press by test id or role, then compare the recorded
 * proposals or reports. A recorded proposal stays pending until `calls.release()` runs, while a
 * report settles at once. The last group records nothing in `calls`; it spies on `appNavigator` to
 * see which route Close returns to.
 */
import { fireEvent, render as renderView, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { appNavigator } from '@/config/app_navigator';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationController } from '@/controllers/location_controller';
import { AddressDetail } from '@/models/location/address_detail';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';

import { LocationProposalScreen } from './location_proposal_screen';
import { ThankYouMuffinScreen } from './thank_you_muffin_screen';

/** The controller's two form calls, written down; the rest of it is not used by the forms. */
class FormCalls {
  /**
   * Holds the very object the form handed over, not a copy, so a test can compare it with the
   * place the form was opened with.
   */
  readonly proposals: LocationDetail[] = [];
  /**
   * Pairs of reason and comment in call order; a null comment means the form passed none.
   */
  readonly reports: [string | null, string | null][] = [];
  /**
   * Does nothing until a proposal is sent. Each proposal then replaces it with its own resolver,
   * so it settles the latest request.
   */
  release: () => void = () => {};
  /**
   * `Object.create` yields an object with the controller's prototype without running its
   * constructor, so no dependencies are needed, but fields set by the constructor are absent. The
   * two functions assigned here shadow the prototype's methods, and as arrow functions they keep
   * `this` on the `FormCalls`.
   */
  controller(): LocationController {
    const c = Object.create(LocationController.prototype) as LocationController;
    c.submitLocationProposal = (_ctx, _args, place) => {
      this.proposals.push(place);
      // Left unresolved on purpose of the double-press test: the request must still be running
      // when the second press arrives.
      return new Promise<void>((resolve) => (this.release = resolve));
    };
    // `void` drops the new length that `push` returns, so the promise resolves with undefined.
    c.reportLocation = async (_ctx, _args, reason, comment) => void this.reports.push([reason, comment]);
    return c;
  }
}

// The screens' app bar asks its context whether there is a way back.
const kit = {
  navigator: { canPop: () => true, pop: () => {}, pushNamed: () => {}, pushNamedAndRemoveAll: () => {} },
};
/**
 * Wraps the library's `render`, imported as `renderView`, so that the views in these tests find a
 * navigator in their context.
 */
const render = (view: ReactElement) =>
  renderView(<KitScreenContextScope.Provider value={kit}>{view}</KitScreenContextScope.Provider>);

/**
 * Replaced before each test, so calls recorded by one test never count in the next.
 */
let calls: FormCalls;
// The reset comes first because it would also wipe whatever was registered before it. All of this
// has to be in place before a test renders.
beforeEach(() => {
  locator.reset();
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  const config = new TarvoConfig();
  // The change test taps `location-type-club`, so `club` has to stay in this list. The report
  // reasons `closed` and `other` are not part of it.
  config.locationFormConfig = LocationFormConfig.fromJson({
    foosballTables: [],
    tableConditions: [],
    locationTypes: ['bar', 'club'],
    challenges: [],
  });
  locator.register(TarvoConfig, config);
  locator.register(GlobalPanelController, new GlobalPanelController(new ReplaySubject(1)));
  calls = new FormCalls();
  locator.register(LocationController, calls.controller());
});

/**
 * A function rather than a constant, so each caller gets its own place and an edit in one test
 * cannot reach another.
 */
const schanze = () =>
  new LocationDetail({
    id: 'p1',
    name: 'Kickerbar Schanze',
    type: 'bar',
    address: new AddressDetail({
      street: 'Schulterblatt',
      houseNumber: '58',
      zipCode: '20357',
      city: 'Hamburg',
    }),
  });

describe('the proposal form', () => {
  it('a new place: the send button waits for name and city; blanks count; no type until one is tapped', async () => {
    render(
      <LocationProposalScreen
        routeArguments={
          new LocationDetailsScreenRouteArguments({ action: LocationFormAction.PROPOSE_CREATION })
        }
      />,
    );
    expect(screen.getByText('PROPOSE LOCATION')).toBeTruthy();
    expect(screen.queryByText('COMMENT')).toBeNull();
    // Queries again on each call, so the check sees the button as it is after the latest render.
    const send = () => screen.getByTestId('location-form-send');
    expect(send()).toBeDisabled();
    expect(screen.getByText('Name may not be empty')).toBeTruthy();
    // A single blank is enough for a name: nothing trims it, and it arrives as `' '` in the
    // mutation input below.
    fireEvent.changeText(screen.getByTestId('location-form-name'), ' ');
    fireEvent.changeText(screen.getByTestId('location-form-city'), 'Hamburg');
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    expect(calls.proposals).toHaveLength(1);
    // `toEqual` ignores undefined properties but not extra defined ones, so a preselected type
    // such as `bar` would fail here.
    expect(calls.proposals[0].toGraphQlMutationInput()).toEqual({
      name: ' ',
      addressDetail: { city: 'Hamburg' },
    });
  });

  it('a change edits a copy: the place behind the form keeps its name and address; one request per press', async () => {
    const place = schanze();
    render(
      <LocationProposalScreen
        routeArguments={
          new LocationDetailsScreenRouteArguments({
            locationDetail: place,
            action: LocationFormAction.PROPOSE_UPDATE,
          })
        }
      />,
    );
    expect(screen.getByText('COMMENT')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('location-form-street'), 'Neuer Pferdemarkt');
    fireEvent.press(screen.getByTestId('location-type-club'));
    fireEvent.press(screen.getByTestId('location-form-send'));
    // The first request is still pending at this point, so this press must not add a second
    // proposal.
    fireEvent.press(screen.getByTestId('location-form-send'));
    expect(calls.proposals).toHaveLength(1);
    expect(calls.proposals[0]).toMatchObject({ id: 'p1', type: 'club' });
    expect(calls.proposals[0].address?.street).toBe('Neuer Pferdemarkt');
    // The address is a nested object. With a shallow copy of the place, the new street would show
    // up here too.
    expect(place.address?.street).toBe('Schulterblatt');
    expect(place.type).toBe('bar');
    // Settles the request. The button is enabled again only after the promise's continuation has
    // run, hence the `waitFor`.
    calls.release();
    await waitFor(() => expect(screen.getByTestId('location-form-send')).toBeEnabled());
  });
});

describe('the report form', () => {
  const open = () =>
    render(
      <LocationProposalScreen
        routeArguments={
          new LocationDetailsScreenRouteArguments({
            locationDetail: schanze(),
            action: LocationFormAction.REPORT,
          })
        }
      />,
    );

  // Each row gives the text typed and the comment expected. A null text leaves the field
  // untouched; an empty one ends in null as well, so a deleted comment is sent as none, not as an
  // empty string.
  it.each([
    ['without a comment', null, null],
    ['with a comment typed and deleted', '', null],
    ['with a comment', 'Closed since May', 'Closed since May'],
  ])('sends the first reason %s', async (_name, typed, comment) => {
    open();
    expect(screen.getByText('REPORT LOCATION')).toBeTruthy();
    if (typed !== null) {
      // Typing `x` first turns the change to an empty text into a real deletion.
      fireEvent.changeText(screen.getByTestId('report-comment'), 'x');
      fireEvent.changeText(screen.getByTestId('report-comment'), typed);
    }
    fireEvent.press(screen.getByTestId('report-send'));
    // No reason was pressed, so `closed` shows that the first one is selected from the start.
    await waitFor(() => expect(calls.reports).toEqual([['closed', comment]]));
  });

  it('sends the reason chosen', async () => {
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Other reason' }));
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() => expect(calls.reports).toEqual([['other', null]]));
  });
});

describe('the muffin screen', () => {
  // Only a proposed creation goes back to the map; the other rows, including the one without an
  // action, return to the details.
  it.each([
    [LocationFormAction.PROPOSE_CREATION, '/noTransition/locationMap'],
    [LocationFormAction.PROPOSE_UPDATE, '/locationDetails'],
    [LocationFormAction.PROPOSE_TABLES, '/locationDetails'],
    [undefined, '/locationDetails'],
  ])('Close after %s returns to %s', (action, route) => {
    // Mocked so that Close is only recorded and no real navigation runs.
    const popUntil = jest.spyOn(appNavigator, 'popUntil').mockImplementation(() => {});
    render(<ThankYouMuffinScreen routeArguments={new LocationDetailsScreenRouteArguments({ action })} />);
    fireEvent.press(screen.getByText('Close'));
    expect(popUntil).toHaveBeenCalledWith(route);
  });
});
