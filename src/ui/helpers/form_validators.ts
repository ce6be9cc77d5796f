import { StringUtils } from '@/commons/utils/string_utils';
import { isSixDigitCode } from '@/utils/six_digit_code';

const _emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The longest first name, last name or nickname the backend takes; the fields stop there. */
export const PROFILE_TEXT_MAX_LENGTH = 100;
/** The longest tournament name the backend takes. */
export const TOURNAMENT_NAME_MAX_LENGTH = 128;
/** The most tables a tournament can be played on. */
export const TOURNAMENT_TABLES_MAX = 100;

/** The input tests of the account screens. Lengths count UTF-16 code units, as the fields' limits do. */
export class FormValidators {
  static isValidEmail(text: string | null | undefined): boolean {
    if (!StringUtils.isNotNullOrEmpty(text)) return false;
    return _emailPattern.test(text.trim());
  }

  /** The sign-up's nickname: at least 2 characters besides blanks. */
  static usernameValid(text: string | null | undefined): boolean {
    if (!StringUtils.isNotNullOrEmpty(text)) return false;
    return text.trim().length >= 2;
  }

  /** A changed nickname: a single character will do, blanks alone name nobody. */
  static nicknameValid(text: string | null | undefined): boolean {
    return (text ?? '').trim() !== '';
  }

  /**
   * At least 8 characters, and no blank at either end: the login screen trims what it sends,
   * so such a password could never be used to sign in.
   */
  static passwordValid(text: string | null | undefined): boolean {
    if (!StringUtils.isNotNullOrEmpty(text)) return false;
    return text.length >= 8 && FormValidators.passwordHasNoEdgeBlanks(text);
  }

  static passwordHasNoEdgeBlanks(text: string): boolean {
    return text === text.trim();
  }

  static passwordConfirmationCodeValid(text: string | null | undefined): boolean {
    return isSixDigitCode(text);
  }
}
