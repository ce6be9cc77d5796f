/*
 * Checks the organizer's world-record panel and the no-location panel by pressing their buttons
 * and looking at what was sent, closed, opened and reported. The challenge and panel controllers
 * are stubbed to record calls in shared variables, while the location service is the real one on
 * top of a fake device. Every test starts from a fresh locator and cleared records. Changing the
 * fake device's status or the sendFails flag steers a press into the path under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import { ChallengeController } from '@/controllers/challenge_controller';
import { ErrorController } from '@/controllers/error_controller';
import { Challenge } from '@/models/config/challenge';
import { ZonedDate } from '@/models/zoned_date';
import { FakeDeviceLocation } from '@/platform/device_location/fake_device_location';
import { UserLocationService } from '@/services/user_location_service';
import { RecordingErrorController } from '@/testing/tournament_session';
import { Logger } from '@/utils/logging/logger';

import { WorldRecordAdminPanel } from './world_record_admin_panel';
import { WorldRecordNoLocationPanel } from './world_record_no_location_panel';

/**
 * Latitude and longitude of each registration attempt, including refused ones.
 */
let sent: [number, number][];
let sendFails: boolean;
/**
 * Panels passed to showPanel; they are recorded here, not rendered.
 */
let opened: ReactNode[];
let closes: number;
let errors: RecordingErrorController;

let device: FakeDeviceLocation;

beforeEach(() => {
  // The components look up their services in this shared locator, so registrations from the
  // previous test must go before new ones are made.
  locator.reset();
  device = new FakeDeviceLocation();
  device.position = { latitude: 48.1, longitude: 11.5 };
  sent = [];
  sendFails = false;
  opened = [];
  closes = 0;
  // Builds the controller from its prototype without running its constructor; only the members
  // assigned below are set up for the panels.
  const controller = Object.create(ChallengeController.prototype) as ChallengeController;
  controller.worldRecordChallenge = new Challenge({
    id: 'wr',
    type: 'worldRecord2021',
    nameEn: 'World Record',
    color: '#3366FF',
    startDate: ZonedDate.localDate(2026, 6, 12),
    endDate: ZonedDate.localDate(2026, 7, 24),
  });
  controller.sendWorldRecordLocation = async (lat, long) => {
    // Recorded before the possible throw, so a refused attempt counts too.
    sent.push([lat, long]);
    if (sendFails) throw new Error('Failed to register world record tournament');
  };
  const panels = new GlobalPanelController(new ReplaySubject(1));
  // Only counts. The rendered panel stays mounted after a close, so the tests judge closing by
  // this number and not by what is on the screen.
  panels.close = async () => {
    closes += 1;
  };
  panels.showPanel = (panel) => opened.push(panel);
  errors = new RecordingErrorController();
  locator.register(ChallengeController, controller);
  locator.register(GlobalPanelController, panels);
  locator.register(ErrorController, errors);
  // The real service keeps its own permission and reading logic under test; only the device below
  // it is fake.
  locator.register(UserLocationService, new UserLocationService(new Logger('UserLocationService'), device));
});

afterAll(() => locator.reset());

const press = async (label: string) => {
  // The async act lets the handler's chain of awaits settle before the test goes on to its
  // expectations.
  await act(async () => fireEvent.press(screen.getByText(label)));
};

describe('world-record panels', () => {
  it('shows the event with its period and goals', () => {
    render(<WorldRecordAdminPanel />);
    expect(screen.getByText('World Record')).toBeOnTheScreen();
    // The period runs from 12 June to 24 July, and the month shown is that of the end date.
    expect(screen.getByText('12./24. July')).toBeOnTheScreen();
    expect(screen.getByText('Goal 1: 200 Players')).toBeOnTheScreen();
  });

  it('registers the organizer’s fine position and closes, with access granted', async () => {
    render(<WorldRecordAdminPanel />);
    await press('Continue with location');
    expect(sent).toEqual([[48.1, 11.5]]);
    expect(closes).toBe(1);
  });

  it('gives way to the no-location panel without access, sending nothing', async () => {
    device.status = 'denied';
    render(<WorldRecordAdminPanel />);
    await press('Continue with location');
    expect(sent).toEqual([]);
    // One close for the organizer's panel and one opened panel to replace it.
    expect(closes).toBe(1);
    expect(opened).toHaveLength(1);
  });

  // The registration was started and forgotten: a refusal must reach the player, and they may try again.
  it('reports a refused registration and keeps the panel to try again', async () => {
    sendFails = true;
    render(<WorldRecordAdminPanel />);
    await press('Continue with location');
    // The original error has to reach the error controller, not a replacement message.
    expect(errors.handled.map((h) => String(h.error))).toEqual([
      'Error: Failed to register world record tournament',
    ]);
    expect(closes).toBe(0);
    sendFails = false;
    await press('Continue with location');
    // Two attempts in total, the refused one and the repeated one, but only the second closes the
    // panel.
    expect([sent.length, closes]).toEqual([2, 1]);
  });

  it('closes without sending on "Continue without location"', async () => {
    render(<WorldRecordAdminPanel />);
    await press('Continue without location');
    expect([sent, closes]).toEqual([[], 1]);
  });

  it('keeps "Oh no!" open while access is missing, and registers once it is granted', async () => {
    device.status = 'denied';
    render(<WorldRecordNoLocationPanel />);
    expect(screen.getByText('Oh no!')).toBeOnTheScreen();
    // The panel upper-cases the localized steps, so the expectation is in capitals.
    expect(screen.getByText('SETTINGS —> PELLOMAR —> LOCATION —> WHILE USING')).toBeOnTheScreen();
    await press('Try again');
    expect([sent, closes]).toEqual([[], 0]);
    // Granted while the same panel stays mounted, which shows that the permission is checked on
    // each press and not remembered from the first.
    device.status = 'granted';
    await press('Try again');
    expect([sent, closes]).toEqual([[[48.1, 11.5]], 1]);
    // The panels never prompt: the player allows access in the phone's settings.
    expect(device.prompts).toEqual([]);
  });
});
