/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlobalPanelController, type OpenPanel } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { appContext } from '@/config/screen_context';
import { PeepController } from '@/controllers/peep_controller';
import { NewsletterModalRouteArguments } from '@/models/route_arguments/newsletter_modal_route_arguments';
import { PeepState } from '@/states/peep_state';
import { startAccountsStandIn } from '@/testing/accounts_locator';
import { withNodeNetwork } from '@/testing/node_network';
import { renderScreen, routeStack } from '@/testing/render_screen';
import { NewsletterModalScreen } from '@/ui/screens/settings/newsletter_modal_screen';
import { PassivePeepsWidget } from '@/ui/widgets/peeps/passive_peeps_widget';
import type { PeepGeneratorPanelProps } from '@/ui/widgets/peeps/peep_generator_panel';
import type { AvatarOptionsPanel } from '@/ui/widgets/player/avatar_options_panel';

import { RegistrationAvatar } from './registration_avatar';
import { RegistrationEmailSendAgainPanel } from './registration_email_send_again_panel';

withNodeNetwork();

describe('the account dialogs and panels', () => {
  startAccountsStandIn();

  // Opens the dialog above the discover route and returns the two arrays its callbacks fill. The
  // tests keep the same arrays, so they see answers given after this function has returned.
  const newsletter = () => {
    const answers: string[] = [];
    const contexts: ScreenContext[] = [];
    // Builds a callback that notes its name and the context it receives. The dismissal below notes
    // just its name.
    const answer = (name: string) => (c: ScreenContext) => {
      answers.push(name);
      contexts.push(c);
    };
    const args = new NewsletterModalRouteArguments(answer('no'), answer('yes'), () =>
      answers.push('dismissed'),
    );
    renderScreen(NewsletterModalScreen, {
      route: '/newsletter',
      below: ['/noTransition/discover'],
      routeArguments: args,
    });
    return { answers, contexts };
  };

  // The answer's owner closes the dialog through the context it is handed, which must be the dialog's own.
  it.each([
    ['the cross answers no', 'newsletter-close', 'no'],
    ['the button answers yes', 'newsletter-subscribe', 'yes'],
  ])('newsletter: %s with the dialog’s context and leaves the closing to the answer', (_name, target, expected) => {
    const { answers, contexts } = newsletter();
    fireEvent.press(screen.getByTestId(target));
    expect(answers).toEqual([expected]);
    // The dialog is still on the stack after the answer: a button press by itself closes nothing.
    expect(routeStack()).toEqual(['/noTransition/discover', '/newsletter']);
    const [dialog] = contexts;
    expect(dialog.isActive()).toBe(true);
    // Does what the answer's owner would do. If the context belonged to another screen, this pop
    // would not turn the dialog's isActive to false.
    act(() => dialog.navigator.pop());
    expect(routeStack()).toEqual(['/noTransition/discover']);
    expect(dialog.isActive()).toBe(false);
  });

  // Unlike the two buttons, the barrier closes the dialog itself, so no context has to be passed
  // on.
  it('newsletter: a tap beside the dialog answers nothing and closes it', () => {
    const { answers } = newsletter();
    fireEvent.press(screen.getByTestId('newsletter-barrier'));
    expect(answers).toEqual(['dismissed']);
    expect(routeStack()).toEqual(['/noTransition/discover']);
  });

  it('newsletter: the privacy policy opens above the dialog, which stays', () => {
    const { answers } = newsletter();
    fireEvent.press(screen.getByTestId('newsletter-privacy'));
    expect(routeStack()).toEqual(['/noTransition/discover', '/newsletter', '/privacy']);
    expect(answers).toEqual([]);
  });

  // The numbers are the position of the button in the panel and the expected count of sends:
  // button 0 sends once, button 1 is Cancel and sends nothing. Changing the order of the buttons
  // breaks these rows.
  it.each([
    ['sending again runs the action once and closes the panel', 0, 1],
    ['Cancel only closes the panel', 1, 0],
  ])('resend panel: %s', async (_name, button, sends) => {
    const panels = locator.get(GlobalPanelController);
    let sent = 0;
    // The panel is handed to the controller so that there is an open one to close, and rendered
    // separately so that its buttons can be pressed.
    panels.showPanel(<RegistrationEmailSendAgainPanel onSendAgain={() => sent++} />);
    render(<RegistrationEmailSendAgainPanel onSendAgain={() => sent++} />);
    fireEvent.press(screen.getAllByRole('button')[button]);
    expect(sent).toBe(sends);
    const open: (readonly OpenPanel[])[] = [];
    panels.panelStream.subscribe((p) => open.push(p));
    // Looks at the latest list the stream gave. Each panel in it must be marked as closing; an
    // empty list passes as well, but no emission at all gives undefined and fails.
    expect(open.at(-1)?.every((p) => p.closing)).toBe(true);
  });

  it('sign-up avatar: after a save in the generator the circle shows the drawing saved', async () => {
    const panels = locator.get(GlobalPanelController);
    const shown: ReactElement[] = [];
    // Both ways of opening a panel are replaced by one list that collects the elements. The test
    // then calls their props directly, without rendering the panels: shown[0] is the options
    // panel, shown[1] the generator.
    jest.spyOn(panels, 'showPanel').mockImplementation((panel) => void shown.push(panel as ReactElement));
    jest
      .spyOn(panels, 'showFullscreenPanel')
      .mockImplementation((panel) => void shown.push(panel as ReactElement));
    const peeps = locator.get(PeepState);
    renderScreen(() => <RegistrationAvatar showEditButton />, { route: '/registrationFinalization' });
    // Looks the widget up anew on each call, so it returns the layers of the latest render. They
    // are compared by identity with toBe.
    const drawn = () => screen.UNSAFE_getByType(PassivePeepsWidget).props.layers as unknown;
    // The first drawing arrives asynchronously. Waiting for the parts and then for the circle to
    // hold that very drawing gives a settled starting point to compare with.
    await waitFor(() => expect(peeps.selectedPeepParts.size).toBeGreaterThan(0));
    await waitFor(() => expect(drawn()).toBe(peeps.selectedPeepPartSvgs));
    const first = drawn();

    fireEvent.press(screen.getByTestId('registration-avatar-picture'));
    // This handler opens the generator, which puts shown[1] in the list; the save below depends on
    // it.
    act(() => (shown[0].props as Parameters<typeof AvatarOptionsPanel>[0]).onOpenPeepsPanel());
    // The dice of the generator, then its Save.
    await act(() => locator.get(PeepController).randomPeep(appContext));
    await act(async () => (shown[1].props as PeepGeneratorPanelProps).onSave());
    // Proves that the dice produced another drawing. Without this, the last check would also pass
    // if nothing had changed.
    expect(peeps.selectedPeepPartSvgs).not.toBe(first);
    expect(drawn()).toBe(peeps.selectedPeepPartSvgs);
  });
});
