/*
 * Checks the introduction, the team choice and the lobby banner without a backend. The locator is
 * refilled before each test with a bare ChallengeController and a GlobalPanelController whose
 * close and showPanel only count. Presses then show up in the shared variables joined, closes and
 * opened, which the tests compare as small arrays. The banner's tests need none of that: they spy
 * on Linking and look at which address was passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import { ChallengeController } from '@/controllers/challenge_controller';
import { ErrorController } from '@/controllers/error_controller';
import { ActiveChallenge } from '@/models/active_challenge';
import { Challenge } from '@/models/config/challenge';
import { SoccerSpecialStatus } from '@/models/soccer_special_status';
import { SoccerSpecialTeam } from '@/models/soccer_special_team';
import { ZonedDate } from '@/models/zoned_date';
import { RecordingErrorController } from '@/testing/tournament_session';
import { markdownLoaded } from '@/ui/testing/markdown_loaded';

import { SoccerSpecialInfoCard } from './soccer_special_info_card';
import { SoccerSpecialPanel } from './soccer_special_panel';
import { SoccerSpecialSelectTeamPanel } from './soccer_special_select_team_panel';

let joined: string[];
let closes: number;
let opened: number;
let controller: ChallengeController;

// Runs before every test, so counts and registrations of one test never reach the next. The
// locator must be filled before a panel renders, as SoccerSpecialPanel looks up its controllers
// while rendering.
beforeEach(() => {
  locator.reset();
  joined = [];
  closes = 0;
  opened = 0;
  // Object.create gives an instance with the class's methods but without running its constructor,
  // so no field is set. Whatever the panels read has to be assigned by hand below.
  controller = Object.create(ChallengeController.prototype) as ChallengeController;
  // Months count from 1 here, unlike in JavaScript's Date: 6 and 7 appear as 06 and 07 in the
  // period the first test expects.
  controller.soccerSpecialChallenge = new Challenge({
    id: 'ss',
    type: 'soccerSpecial',
    nameEn: 'Soccer Special',
    descriptionEn: '**Pick** a team to support.',
    startDate: ZonedDate.localDate(2026, 6, 12),
    endDate: ZonedDate.localDate(2026, 7, 24),
  });
  // The ids follow the position in the list, team0 to team2, so a press on Red Foxes, at index 1,
  // must send team1.
  controller.soccerSpecialStatus = new SoccerSpecialStatus({
    teams: ['Blue Lions', 'Red Foxes', 'Green Owls'].map(
      (name, i) => new SoccerSpecialTeam({ id: `team${i}`, name, logo: `https://img.example/${i}.png` }),
    ),
  });
  // Set on the instance, so it hides the prototype's joinTeam. It notes the id and resolves, which
  // lets the panel go on to its close.
  controller.joinTeam = async (_context, teamId) => {
    joined.push(teamId);
    return null as never;
  };
  // A real controller with two methods replaced: the panels' calls are counted, and no panel is
  // put on screen or taken off.
  const panels = new GlobalPanelController(new ReplaySubject(1));
  panels.close = async () => {
    closes += 1;
  };
  panels.showPanel = () => {
    opened += 1;
  };
  locator.register(ChallengeController, controller);
  locator.register(GlobalPanelController, panels);
  locator.register(ErrorController, new RecordingErrorController());
});

afterAll(() => locator.reset());

describe('soccer-special panels', () => {
  it('introduces the event with its period and leads to the team choice', async () => {
    render(<SoccerSpecialPanel />);
    expect(screen.getByText('12.06. - 24.07.2026')).toBeOnTheScreen();
    // Markdown, rendered: the bold words without their stars.
    await markdownLoaded();
    // The exact match finds "Pick" only if the bold part is a Text of its own, apart from the rest
    // of the sentence.
    expect(screen.getByText('Pick')).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*/)).toBeNull();
    // The handler awaits the close before it shows the next panel. The async act lets that promise
    // settle; checked right after a plain press, opened could still be 0.
    await act(async () => fireEvent.press(screen.getByText('Select a team')));
    expect([closes, opened]).toEqual([1, 1]);
  });

  it('closes on "Continue without team" without a choice', async () => {
    render(<SoccerSpecialPanel />);
    await act(async () => fireEvent.press(screen.getByText('Continue without team')));
    expect([closes, opened, joined]).toEqual([1, 0, []]);
  });

  it('lists the teams in the backend’s order and sends the pressed one', async () => {
    render(<SoccerSpecialSelectTeamPanel controller={controller} />);
    // The query returns the names in the order they are drawn, so the comparison checks the order
    // as well as the presence.
    const names = screen.getAllByText(/Lions|Foxes|Owls/).map((t) => t.props.children);
    expect(names).toEqual(['Blue Lions', 'Red Foxes', 'Green Owls']);
    await act(async () => fireEvent.press(screen.getByText('Red Foxes')));
    // One close after the join shows that the panel goes away by itself once a team is accepted.
    expect([joined, closes]).toEqual([['team1'], 1]);
  });
});

describe('SoccerSpecialInfoCard', () => {
  // Both spies are made once for the whole block. mockClear before each case drops the recorded
  // calls but keeps the resolved value, so open still answers true.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  // The third value says whether a tap may open the link: only the https address may, while the
  // intent address and a missing link must leave Linking untouched.
  it.each([
    ['a web page', 'https://pellomar.example/ss', true],
    ['another app’s address', 'intent://pay#Intent;end', false],
    ['no link', null, false],
  ])('with %s opens it on a tap: %s', async (_name, link, opens) => {
    render(
      <SoccerSpecialInfoCard
        challenge={
          new ActiveChallenge({ title: 'Soccer Special', subtitle: 'Support-Team: Blue Lions', link })
        }
      />,
    );
    expect(screen.getByText('Support-Team: Blue Lions')).toBeOnTheScreen();
    // In the cases that open nothing the banner is a plain View, so the press finds no handler.
    await act(async () => fireEvent.press(screen.getByTestId('challenge-banner')));
    expect(open.mock.calls).toEqual(opens ? [[link]] : []);
  });

  // The same mounted card gets a new challenge through rerender. It would fail if the card kept
  // the first challenge in state.
  it('shows the team chosen after another banner was up', () => {
    const first = new ActiveChallenge({ title: 'World Record', subtitle: 'Live-Statistics' });
    const { rerender } = render(<SoccerSpecialInfoCard challenge={first} />);
    rerender(
      <SoccerSpecialInfoCard
        challenge={new ActiveChallenge({ title: 'Soccer Special', subtitle: 'Support-Team: Red Foxes' })}
      />,
    );
    expect(screen.getByText('Support-Team: Red Foxes')).toBeOnTheScreen();
  });
});
