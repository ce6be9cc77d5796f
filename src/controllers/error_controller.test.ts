/*
 * Pins down how the error controller turns each kind of failure into a log record and then a
 * toast, a navigation or nothing visible. A table pairs errors with the expected outcome, and one
 * parameterized test runs each row against a fake context and a spied toast helper. The tests
 * after it tap the toast's actions by calling their `onTap` directly, and check the silent mode.
 * The spy, the log records and the detach function are shared variables that are set up afresh
 * before each test.
 */
import { OperationException } from '@/commons/graphql/operation_exception';
import { BadRequestException } from '@/commons/rest/exceptions/bad_request_exception';
import { HttpRequestException } from '@/commons/rest/http_request_exception';
import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import type { AppNavigator } from '@/config/app_navigator';
import type { ScreenContext } from '@/config/screen_context';
import { AppLocalizations } from '@/l10n/app_localizations';
import { HandledUnverifiedException } from '@/utils/exceptions/handled_unverified_exception';
import { NoImagesSelectedException } from '@/utils/exceptions/no_images_selected_exception';
import { PlayerNotFoundException } from '@/utils/exceptions/player_not_found_exception';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

import { ErrorController } from './error_controller';

/**
 * Expected messages are read from the localization object, so the table fixes which text is shown
 * and not its wording.
 */
const texts = AppLocalizations.current();

/** An identity failure as the identity client raises it: an Error carrying the service's code. */
function cognito(code: string, message = 'identity failure'): Error {
  // The properties are set on the Error itself, so it stays an Error instance with its message,
  // which the two NotAuthorizedException rows need in order to differ.
  return Object.assign(new Error(message), { code, name: code });
}

/**
 * A screen context whose navigator writes its calls down as readable strings, in order, so a test
 * can compare both the route and the way it was opened.
 */
function fakeContext() {
  const calls: string[] = [];
  let active = true;
  // Only these three methods exist, hence the cast through `unknown`; a call to any other
  // navigator method would throw a TypeError and fail the test.
  const navigator = {
    pushNamed: (name: string) => calls.push(`push ${name}`),
    pushNamedAndRemoveAll: (name: string) => calls.push(`only ${name}`),
    pushNamedAndRemoveUntil: (name: string, until: string) => calls.push(`push ${name} above ${until}`),
  } as unknown as AppNavigator;
  // `isActive` reads the variable at call time, so `leave()` also takes effect on a context that
  // was handed over earlier.
  const context: ScreenContext = { navigator, isActive: () => active };
  return { context, calls, leave: () => (active = false) };
}

/**
 * What one row expects. A field left out is not checked, so a row states only what matters for its
 * error.
 */
interface Expected {
  message?: string;
  headline?: string;
  position?: 'top' | 'bottom';
  /**
   * Only whether an icon is given is compared, not which one.
   */
  icon?: boolean;
  dismissable?: boolean;
  /** The labels of the action row, without the dismiss action the toast adds itself. */
  actions?: string[];
  /**
   * Setting this also means that no toast may appear: the test stops after checking that.
   */
  navigation?: string[];
}

/**
 * The action row is a parameter because retry is offered only when the caller passed an action;
 * the message and the rest stay the same.
 */
const network = (actions: string[]): Expected => ({
  message: texts.errorsCognitoNetworkError,
  position: 'top',
  icon: true,
  dismissable: false,
  actions,
});
/**
 * These rows run with a caller action too, yet expect only the bug report: an unknown failure
 * offers no retry.
 */
const misc: Expected = {
  message: texts.errorsCommonUnknown,
  position: 'top',
  icon: true,
  dismissable: true,
  actions: [texts.errorsCommonActionsSendBugReport],
};

/**
 * Each row holds the test name, the error, whether the caller passes an action, and the outcome;
 * null means neither toast nor navigation. NotAuthorizedException has three outcomes: wrapped in
 * an OperationException it counts as a network failure, with the wrong-password message it gives a
 * bottom toast, and with another message a dismissable one at the top.
 */
const rows: [string, unknown, boolean, Expected | null][] = [
  [
    'an unconfirmed sign-in',
    new HandledUnverifiedException('unverified'),
    true,
    { navigation: ['only /registrationEmailVerification'] },
  ],
  ['a picker that picked nothing', new NoImagesSelectedException('none'), true, null],
  [
    'a request that could not be made',
    new HttpRequestException('offline'),
    true,
    network([texts.errorsActionsRetry]),
  ],
  [
    'a GraphQL error from the server',
    new OperationException([{ message: 'boom' }]),
    true,
    network([texts.errorsActionsRetry]),
  ],
  [
    'a refused session renewal',
    new OperationException([], cognito('NotAuthorizedException')),
    false,
    network([]),
  ],
  ['no network at the identity service', cognito('NetworkError'), true, network([texts.errorsActionsRetry])],
  [
    'UsernameExistsException',
    cognito('UsernameExistsException'),
    true,
    {
      message: texts.errorsCognitoUsernameExistsException,
      position: 'bottom',
      actions: [texts.errorsActionsLogin],
    },
  ],
  [
    'UserNotFoundException',
    cognito('UserNotFoundException'),
    true,
    {
      headline: texts.errorsCognitoUserNotFoundExceptionHeadline,
      message: texts.errorsCognitoUserNotFoundExceptionMessage,
      position: 'bottom',
      actions: [],
    },
  ],
  [
    'a wrong password',
    cognito('NotAuthorizedException', 'Incorrect username or password.'),
    true,
    {
      message: texts.errorsCognitoUsernameOrPasswordIncorrect,
      position: 'bottom',
      icon: true,
      dismissable: false,
      actions: [],
    },
  ],
  [
    'NotAuthorizedException with another message',
    cognito('NotAuthorizedException', 'User is disabled.'),
    true,
    {
      message: texts.errorsCognitoNotAuthorizedException,
      position: 'top',
      icon: true,
      dismissable: true,
      actions: [],
    },
  ],
  [
    'CodeMismatchException with a resend action',
    cognito('CodeMismatchException'),
    true,
    {
      headline: texts.errorsCognitoCodeMismatchExceptionHeadline,
      message: texts.errorsCognitoCodeMismatchExceptionMessage,
      position: 'bottom',
      actions: [texts.errorsActionsResendCode],
    },
  ],
  ['CodeMismatchException without an action', cognito('CodeMismatchException'), false, { actions: [] }],
  [
    'LimitExceededException',
    cognito('LimitExceededException'),
    true,
    { message: texts.errorsCognitoLimitExceededException, position: 'top', dismissable: true, actions: [] },
  ],
  [
    'InvalidParameterException',
    cognito('InvalidParameterException'),
    true,
    {
      headline: texts.errorsCognitoInvalidParameterExceptionHeadline,
      message: texts.errorsCognitoInvalidParameterExceptionMessage,
      position: 'bottom',
      actions: [texts.errorsCommonActionsSendBugReport],
    },
  ],
  [
    'ResourceNotFoundException',
    cognito('ResourceNotFoundException'),
    true,
    { message: texts.errorsCognitoResourceNotFoundException, position: 'top', dismissable: true, icon: true },
  ],
  [
    'an unknown identity code',
    cognito('TooManyFailedAttemptsException'),
    true,
    {
      headline: texts.errorsCommonUnknownExceptionHeadline,
      message: texts.errorsCommonUnknownExceptionMessage,
      position: 'bottom',
      actions: [texts.errorsCommonActionsSendBugReport],
    },
  ],
  ['a failed REST call', new BadRequestException('Bad request'), true, misc],
  ['PlayerNotFoundException', new PlayerNotFoundException('Player not found'), true, misc],
  ['an unknown failure', new Error('whatever'), true, misc],
];

describe('ErrorController.handle', () => {
  let showError: jest.SpyInstance;
  let records: LogRecord[];
  let detach: () => void;
  beforeEach(() => {
    // The stub resolves at once and draws nothing; its recorded arguments are what the tests
    // inspect.
    showError = jest.spyOn(SnackBarHelper, 'showError').mockResolvedValue(undefined);
    records = [];
    // The filter on the logger's name keeps records of other loggers out of the counts below.
    detach = Logger.onRecord((r) => r.loggerName === 'ErrorController' && records.push(r));
  });
  afterEach(() => {
    // The listener writes to the shared `records` variable, so one left attached would add a
    // second record in the next test and break the length check.
    detach();
    // Restoring the spy lets the next test start with an empty call list, which the lookups by
    // index rely on.
    showError.mockRestore();
  });

  it.each(rows)('%s', (_name, error, withAction, expected) => {
    const { context, calls } = fakeContext();
    // Never tapped in this test; it only decides which action labels appear.
    const action = jest.fn();
    new ErrorController().handle(context, error, StackTrace.current(), {
      action: withAction ? action : undefined,
    });

    // One severe record is required in every row, including those that show the user nothing.
    expect(records).toHaveLength(1);
    expect(records[0].level.name).toBe('SEVERE');
    // A row without `navigation` must leave the navigator untouched.
    expect(calls).toEqual(expected?.navigation ?? []);
    if (!expected || expected.navigation) {
      expect(showError).not.toHaveBeenCalled();
      return;
    }
    expect(showError).toHaveBeenCalledTimes(1);
    const [message, options] = showError.mock.calls[0];
    if (expected.message) expect(message).toBe(expected.message);
    if (expected.headline) expect(options.errorHeadline).toBe(expected.headline);
    if (expected.position) expect(options.position).toBe(expected.position);
    if (expected.icon !== undefined) expect(options.icon !== undefined).toBe(expected.icon);
    if (expected.dismissable !== undefined) expect(options.dismissable).toBe(expected.dismissable);
    // An empty list is truthy, so `actions: []` does check that the toast has no actions; an
    // absent `options.actions` counts as none.
    if (expected.actions)
      expect((options.actions ?? []).map((a: { label: string }) => a.label)).toEqual(expected.actions);
  });

  it('runs the retry action from the network toast, and the report action pushes the bug report', () => {
    const { context, calls } = fakeContext();
    const action = jest.fn();
    const controller = new ErrorController();
    controller.handle(context, new HttpRequestException('offline'), undefined, { action });
    // The first index picks the call, the second its options argument: call 0 is the network
    // toast, call 1 below the unknown failure.
    showError.mock.calls[0][1].actions[0].onTap();
    expect(action).toHaveBeenCalledTimes(1);
    controller.handle(context, new Error('whatever'));
    showError.mock.calls[1][1].actions[0].onTap();
    expect(calls).toEqual(['push /bugReport']);
  });

  it.each([
    ['the network toast', new HttpRequestException('offline')],
    ['the wrong-code toast', cognito('CodeMismatchException')],
  ])('runs nothing from the action of %s once its screen has closed', (_name, error) => {
    const { context, leave } = fakeContext();
    const action = jest.fn();
    new ErrorController().handle(context, error, undefined, { action });
    // The screen closes after the toast was built and before the tap, so the action has to look at
    // the context when it is tapped.
    leave();
    showError.mock.calls[0][1].actions.at(-1).onTap();
    expect(action).not.toHaveBeenCalled();
  });

  it('sends the login action above the start screen after UsernameExistsException', () => {
    const { context, calls } = fakeContext();
    // No caller action is passed: the login action comes from the controller itself.
    new ErrorController().handle(context, cognito('UsernameExistsException'));
    showError.mock.calls[0][1].actions[0].onTap();
    expect(calls).toEqual(['push /login above /noTransition/start']);
  });

  it('only logs when asked to be silent', () => {
    const { context, calls } = fakeContext();
    // Without the flag this error navigates to the email verification, as the first table row
    // shows, so the empty `calls` is what proves the flag works.
    new ErrorController().handle(context, new HandledUnverifiedException('x'), undefined, { silently: true });
    expect(records).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });
});
