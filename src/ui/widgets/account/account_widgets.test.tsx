/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalPanelController, type OpenPanel } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { NewsletterModalRouteArguments } from '@/models/route_arguments/newsletter_modal_route_arguments';
import { startAccountsStandIn } from '@/testing/accounts_locator';
import { withNodeNetwork } from '@/testing/node_network';
import { renderScreen, routeStack } from '@/testing/render_screen';
import { NewsletterModalScreen } from '@/ui/screens/settings/newsletter_modal_screen';

import { RegistrationEmailSendAgainPanel } from './registration_email_send_again_panel';

withNodeNetwork();

describe('the account dialogs and panels', () => {
  startAccountsStandIn();

  const newsletter = () => {
    const answers: string[] = [];
    const contexts: ScreenContext[] = [];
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
    expect(routeStack()).toEqual(['/noTransition/discover', '/newsletter']);
    const [dialog] = contexts;
    expect(dialog.isActive()).toBe(true);
    act(() => dialog.navigator.pop());
    expect(routeStack()).toEqual(['/noTransition/discover']);
    expect(dialog.isActive()).toBe(false);
  });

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

  it.each([
    ['sending again runs the action once and closes the panel', 0, 1],
    ['Cancel only closes the panel', 1, 0],
  ])('resend panel: %s', async (_name, button, sends) => {
    const panels = locator.get(GlobalPanelController);
    let sent = 0;
    panels.showPanel(<RegistrationEmailSendAgainPanel onSendAgain={() => sent++} />);
    render(<RegistrationEmailSendAgainPanel onSendAgain={() => sent++} />);
    fireEvent.press(screen.getAllByRole('button')[button]);
    expect(sent).toBe(sends);
    const open: (readonly OpenPanel[])[] = [];
    panels.panelStream.subscribe((p) => open.push(p));
    expect(open.at(-1)?.every((p) => p.closing)).toBe(true);
  });
});
