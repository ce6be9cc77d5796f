/*
 * Checks the text field and the password field built on it through what they render: placeholder,
 * label, underline, error text and the props of the native input. Text reaches a field in two
 * ways, typed through changeText or set on its TextController, and both end in the controller,
 * from which the field renders. Focus is local to the field and is driven here by focus and blur
 * events, while validation messages depend on the form around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { TarvoForm } from './tarvo_form';
import { TarvoPasswordField } from './tarvo_password_field';
import { TarvoTextField } from './tarvo_text_field';
import { TextController } from './text_controller';

/**
 * The label's style is an array of a base style and the focus colour, so it is flattened before
 * the colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TarvoTextField', () => {
  it('shows the label as a grey hint while empty and as a label above the text once there is text', () => {
    const onChanged = jest.fn();
    const controller = new TextController();
    render(<TarvoTextField controller={controller} label="E-mail" onChanged={onChanged} testID="field" />);
    // One lookup is enough for the whole test: the instance reads its props from the latest
    // render.
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe('E-mail');
    expect(field.props.placeholderTextColor).toBe(TarvoColors.grey);
    // While the field is empty the label exists only as the input's placeholder, which a search by
    // text does not find.
    expect(screen.queryByText('E-mail')).toBeNull();

    fireEvent(field, 'focus');
    // Typing writes the controller first and then calls onChanged; the controller's change renders
    // the field again with its label above the text.
    fireEvent.changeText(field, 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    expect(controller.text).toBe('a');
    expect(field.props.placeholder).toBeUndefined();
    expect(colorOf('E-mail')).toBe(TarvoColors.white);

    fireEvent(field, 'blur');
    expect(colorOf('E-mail')).toBe(TarvoColors.grey);

    fireEvent.changeText(field, '');
    expect(screen.queryByText('E-mail')).toBeNull();
    expect(field.props.placeholder).toBe('E-mail');
  });

  it('marks the focus with the accent underline', () => {
    render(
      <TarvoTextField controller={new TextController()} label="Name" onChanged={() => {}} testID="field" />,
    );
    // The field gives its filled box the test id of the input plus "-fill"; the underline is that
    // box's bottom border.
    const underline = () => StyleSheet.flatten(screen.getByTestId('field-fill').props.style);
    expect(underline()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: TarvoColors.underline });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(underline()).toMatchObject({ borderBottomWidth: 2, borderBottomColor: TarvoColors.accent });
  });

  it('shows a text its screen put into the controller', () => {
    const controller = new TextController();
    render(<TarvoTextField controller={controller} label="Nickname" onChanged={() => {}} testID="field" />);
    // The write comes from outside any event, so act is needed to have the new text rendered
    // before the checks.
    act(() => {
      controller.text = 'kicker';
    });
    expect(screen.getByTestId('field').props.value).toBe('kicker');
    expect(screen.getByText('Nickname')).toBeTruthy();
  });

  it('shows its validator message only when the form validates', () => {
    // "abc" has 3 characters, fewer than 8, so it is invalid in both renders; null stands for a
    // valid text.
    const validator = (text: string) => (text.length < 8 ? 'Too short' : null);
    const field = (showValidation: boolean) => (
      <TarvoForm showValidation={showValidation}>
        <TarvoTextField
          controller={new TextController('abc')}
          label="Password"
          onChanged={() => {}}
          validator={validator}
        />
      </TarvoForm>
    );
    // Without showValidation the field does not even call the validator.
    const { rerender } = render(field(false));
    expect(screen.queryByText('Too short')).toBeNull();
    rerender(field(true));
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});

describe('TarvoPasswordField', () => {
  // These code points lie above 0xFFFF, so fromCodePoint is needed; fromCharCode would cut them to
  // 16 bits. They must match the glyphs in the password field.
  const hidden = String.fromCodePoint(0xf06d1);
  const shown = String.fromCodePoint(0xf06d0);

  it('starts hidden; the eye shows the characters and hides them again, glyph and text together', () => {
    render(
      <TarvoPasswordField
        controller={new TextController('secret12')}
        label="Password"
        onChanged={() => {}}
        testID="field"
      />,
    );
    const field = () => screen.getByTestId('field');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(hidden)).toBeTruthy();

    // A single state drives both the glyph and secureTextEntry, so each press has to change the
    // two together.
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(hidden)).toBeTruthy();
  });

  it('does not capitalize or correct what is typed', () => {
    render(
      <TarvoPasswordField
        controller={new TextController()}
        label="Password"
        onChanged={() => {}}
        testID="field"
      />,
    );
    // The password field passes "none" in place of the text field's default "sentences";
    // autocorrection is off for every TarvoTextField.
    expect(screen.getByTestId('field').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });
});
