/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '@/config/app_navigator';
import { captureLogFile } from '@/testing/log_file_capture';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTournamentSession, tournamentControl } from '@/testing/tournament_session';

import { ScannerScreen } from './scanner_screen';

withNodeNetwork();
/**
 * One server for the whole file; control seeds tournaments on this same instance, so a seeded code
 * is one the screen can join with.
 */
const standIn = startStandIn();
const control = tournamentControl(standIn);
const logFile = captureLogFile();

/**
 * Registered anew for each test. The tests read session.errors.handled to see which failures were
 * handled and whether silently.
 */
let session: Awaited<ReturnType<typeof registerTournamentSession>>;
/**
 * Navigation in the order it happened: the route name with the tournament id, or "pop".
 */
let moves: string[];
// The session has to be in place before a screen is rendered. Both navigator methods are replaced
// by recorders, so no test really leaves the screen, and a wrong or doubled move shows up in the
// list.
beforeEach(async () => {
  session = await registerTournamentSession(standIn, ANNA);
  moves = [];
  jest
    .spyOn(appNavigator, 'pushReplacementNamed')
    .mockImplementation(
      (name, args) => void moves.push(`${name} ${(args as { tournamentId: string }).tournamentId}`),
    );
  jest.spyOn(appNavigator, 'pop').mockImplementation(() => void moves.push('pop'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read afresh at each call and narrowed to check-ins, so other requests do not count.
 */
const checkIns = () => standIn.requests().filter((r) => r.label === 'checkIn');
/** The six cells as shown, "-" for an empty one. */
const cells = () => screen.getByTestId('check-in-code-input');

/**
 * Types a sequence in which "<" stands for the delete key: "12<" is two digits and one delete.
 * Digits go by pressIn, delete by press.
 */
function press(keys: string) {
  for (const key of keys) {
    if (key === '<') fireEvent.press(screen.getByLabelText('Delete'));
    else fireEvent(screen.getByTestId(`numpad-${key}`), 'pressIn');
  }
}

/**
 * The screen opens in scan mode, so the cells exist only after this toggle.
 */
function openCodeMode() {
  render(<ScannerScreen />);
  fireEvent.press(screen.getByTestId('toggle-code'));
}

/**
 * Calls the camera's handler as a reading would. While the screen has taken the handler away, the
 * event finds nothing to call and does nothing, so tests that need a reading to count wait for the
 * handler first.
 */
function scan(text: string) {
  fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { data: text, type: 'qr' });
}

describe('ScannerScreen: the code', () => {
  it('opens in scan mode with the create card, even after a visit that ended in code mode', () => {
    const first = render(<ScannerScreen />);
    fireEvent.press(screen.getByTestId('toggle-code'));
    expect(cells()).toBeOnTheScreen();
    // A real unmount, so the second render shows what a new visit starts with.
    first.unmount();
    render(<ScannerScreen />);
    expect(screen.queryByTestId('check-in-code-input')).toBeNull();
    expect(screen.getByTestId('create-tournament')).toBeOnTheScreen();
    expect(screen.queryByTestId('check-in-error')).toBeNull();
  });

  // One delete clears the focused cell and steps back. After 123456 the focus is still on the
  // sixth cell: "<" empties it and moves to the fifth, where 7 replaces 5, giving 12347-. A
  // seventh digit without a delete lands on the sixth cell instead.
  it.each([
    ['delete on the first cell clears it and keeps the focus there', '1<2', '2-----'],
    ['six digits, delete, 7 replaces the fifth digit', '123456<7', '12347-'],
    ['a seventh digit replaces the last one', '1234567', '123457'],
    ['deleting back to the start', '12<<<3', '3-----'],
  ])('%s', async (_, keys, expected) => {
    openCodeMode();
    // Six digits also start a check-in, so the async act lets the work begun by it run before the
    // cells are read.
    await act(async () => press(keys));
    expect(cells()).toHaveTextContent(expected);
  });

  it('checks in by itself with six digits; a wrong code shows the error line without a toast, and the check key tries it again', async () => {
    openCodeMode();
    expect(screen.queryByTestId('check-in-error')).toBeNull();
    // Five digits must send nothing; the sixth one sends without a further key.
    press('99999');
    expect(checkIns()).toHaveLength(0);
    press('9');
    expect(await screen.findByText('This Code does not belong to a tournament.')).toBeOnTheScreen();
    expect(checkIns()).toHaveLength(1);
    // Handled silently: the error line already tells the user, so no toast is added.
    expect(session.errors.handled.map((h) => h.options.silently)).toEqual([true]);
    expect(cells()).toHaveTextContent('999999');
    // The code is unchanged, so no new digit starts the second attempt; only the key does.
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(checkIns()).toHaveLength(2));
    expect(checkIns().map((r) => JSON.stringify(r.body))).toEqual([
      expect.stringContaining('999999'),
      expect.stringContaining('999999'),
    ]);
  });

  it('joins with the right code and gives way to the tournament', async () => {
    const t = await control.seed({ bots: 1 });
    openCodeMode();
    press(t.code);
    // Recorded from pushReplacementNamed: the tournament takes the scanner's place and does not
    // lie on top of it.
    await waitFor(() => expect(moves).toEqual([`/slideUp/tournament ${t._id}`]));
  });

  it('checks in with six digits after the shown mode was pressed again', async () => {
    const t = await control.seed({ bots: 1 });
    openCodeMode();
    // Code mode is already shown, so this press changes nothing the user sees; it must neither
    // stop the automatic check-in nor double it.
    fireEvent.press(screen.getByTestId('toggle-code'));
    press(t.code);
    await waitFor(() => expect(moves).toEqual([`/slideUp/tournament ${t._id}`]));
    expect(checkIns()).toHaveLength(1);
  });

  it('takes the error line away once the wrong code changes, and keeps it while the same code is tried again', async () => {
    openCodeMode();
    press('999999');
    expect(await screen.findByText('This Code does not belong to a tournament.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(checkIns()).toHaveLength(2));
    // The request is counted before its answer is handled. Waiting for the second failure as well
    // makes sure the line is checked after the whole retry.
    await waitFor(() => expect(session.errors.handled).toHaveLength(2));
    expect(screen.getByTestId('check-in-error')).toBeOnTheScreen();
    press('<');
    expect(cells()).toHaveTextContent('99999-');
    expect(screen.queryByTestId('check-in-error')).toBeNull();
    // The focus went back to the fifth cell: two digits make six again, which fail again.
    press('99');
    expect(await screen.findByTestId('check-in-error')).toBeOnTheScreen();
    // Two attempts with 999999 before the delete and one when the code was complete again; 99999
    // and a single 9 would already make six, but the delete moved the focus back by one cell.
    expect(checkIns()).toHaveLength(3);
  });

  it('forgets the error and the code when the mode changes', async () => {
    openCodeMode();
    press('999999');
    await screen.findByTestId('check-in-error');
    fireEvent.press(screen.getByTestId('toggle-scan'));
    expect(screen.queryByTestId('check-in-error')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-code'));
    expect(cells()).toHaveTextContent('------');
    // A single digit with the check key is not a complete code, so the count stays at the one
    // request made before the mode changed.
    press('1');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(checkIns()).toHaveLength(1);
  });
});

describe('ScannerScreen: the camera', () => {
  it('refuses a QR code of some other text without a request, with the scanned-code error line', async () => {
    render(<ScannerScreen />);
    // The camera starts once the code reader is prepared.
    await screen.findByTestId('camera');
    // The text contains six digits in a row but is more than a code, so it must be refused as a
    // whole and not searched for one.
    await act(async () => scan('https://example.com/?code=123456'));
    expect(screen.getByText('This QR-Code does not belong to a tournament.')).toBeOnTheScreen();
    expect(checkIns()).toHaveLength(0);
  });

  // The camera can read private texts, so only a text of exactly six digits may appear in the log.
  // Seven digits mark the edge of that rule.
  it.each([
    { name: 'a Wi-Fi password', text: 'WIFI:T:WPA;S:Zuhause;P:geheim-123;;', logged: false },
    { name: 'a sign-in link', text: 'https://login.example/magic?token=abc123', logged: false },
    { name: 'seven digits', text: '1234567', logged: false },
    { name: 'a six-digit code', text: '482913', logged: true },
  ])('writes the reading of $name into the log file, its text: $logged', async ({ text, logged }) => {
    render(<ScannerScreen />);
    await screen.findByTestId('camera');
    await act(async () => scan(text));
    const file = await logFile.read();
    // The reading itself is logged in all four cases; only the text may be left out.
    expect(file).toMatch(/INFO ScannerScreen - Code read/);
    expect(file.includes(text)).toBe(logged);
  });

  // The good code is first scanned while 000000 is on its way and is dropped. It must still work
  // after the pause, so a dropped reading may not be remembered as a refused one.
  it('takes one scanned code at a time, resumes 200 ms after a failure, and joins with a good one', async () => {
    const t = await control.seed({ bots: 1 });
    render(<ScannerScreen />);
    await screen.findByTestId('camera');
    scan('000000');
    scan(t.code);
    await waitFor(() => expect(session.errors.handled).toHaveLength(1));
    // Unlike a typed code, this failure is not handled silently.
    expect(session.errors.handled[0].options.silently ?? false).toBe(false);
    expect(checkIns()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeDefined());
    scan(t.code);
    await waitFor(() => expect(moves).toEqual([`/slideUp/tournament ${t._id}`]));
  });

  // Reads the log file at each call and keeps the matching lines, so their number can be compared
  // with the number of readings.
  const logged = async (line: RegExp) => (await logFile.read()).split('\n').filter((l) => line.test(l));
  /** The camera takes codes again once the check-in's failure has been followed by its pause. */
  const resumed = () =>
    waitFor(() => expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeDefined());

  it('neither logs nor sends what the camera reads while a check-in is on its way', async () => {
    render(<ScannerScreen />);
    await screen.findByTestId('camera');
    // The camera reports the code in view again before the screen has paused it.
    scan('000000');
    // These repeats come before any render could remove the handler, so the screen itself has to
    // ignore them, and before it writes a log line.
    scan('000000');
    scan('000000');
    await waitFor(() => expect(session.errors.handled).toHaveLength(1));
    expect(checkIns()).toHaveLength(1);
    expect(await logged(/ScannerScreen - Code read/)).toHaveLength(1);
    expect(await logged(/ScannerScreen - checking in/)).toHaveLength(1);
  });

  it('holds a refused code while it stays in view, shown once on the error line, and takes another code', async () => {
    // An ended tournament has a real code that is refused, while the second one can be joined.
    const t = await control.seed({ bots: 1, state: 'ended' });
    const other = await control.seed({ bots: 1 });
    render(<ScannerScreen />);
    await screen.findByTestId('camera');
    await act(async () => scan(t.code));
    await waitFor(() => expect(session.errors.handled).toHaveLength(1));
    expect(await screen.findByText('This QR-Code does not belong to a tournament.')).toBeOnTheScreen();
    for (let i = 0; i < 3; i++) {
      // Without this wait the repeated scan would be lost in the pause after the failure, and the
      // test would pass without showing that the refused code is held.
      await resumed();
      await act(async () => scan(t.code));
    }
    expect(checkIns()).toHaveLength(1);
    expect(session.errors.handled).toHaveLength(1);
    expect(await logged(/ScannerScreen - Code read/)).toHaveLength(1);
    await act(async () => scan(other.code));
    await waitFor(() => expect(moves).toEqual([`/slideUp/tournament ${other._id}`]));
    // One request for the refused code, however often it was seen, and one for the other.
    expect(checkIns()).toHaveLength(2);
  });

  it('creates a tournament and gives way to it', async () => {
    render(<ScannerScreen />);
    fireEvent.press(screen.getByTestId('create-tournament'));
    // The new id is not known beforehand, so only its form is checked, along with there being a
    // single move.
    await waitFor(() => expect(moves).toEqual([expect.stringMatching(/^\/slideUp\/tournament \w+$/)]));
  });

  it('closes with the close key', () => {
    render(<ScannerScreen />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(moves).toEqual(['pop']);
  });
});
