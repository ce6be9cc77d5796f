import { StringUtils } from '@/commons/utils/string_utils';
import { FormValidators } from '@/ui/helpers/form_validators';

/** The sign-up in progress; its e-mail is also the address typed on the sign-in and reset screens. */
export class RegistrationState {
  email: string | null = null;
  password: string | null = null;
  termsAccepted = false;
  firstName: string | null = null;
  lastName: string | null = null;
  nickName: string | null = null;
  /** Path of the picture to upload as the profile picture. */
  avatarFile: string | null = null;
  /** Set once a sign-up has been concluded in this run; never cleared. */
  firstSignup = false;
  /** The halves of the conclusion that have succeeded, so a retry does only what is left. */
  avatarUploaded = false;
  profileSaved = false;

  isEmailValid(): boolean {
    return StringUtils.isNotNullOrEmpty(this.email) && FormValidators.isValidEmail(this.email);
  }

  resetUserData(): void {
    this.email = null;
    this.password = null;
    this.termsAccepted = false;
  }

  resetProfileData(): void {
    this.firstName = null;
    this.lastName = null;
    this.nickName = null;
    this.profileSaved = false;
  }

  resetAvatar(): void {
    this.avatarFile = null;
    this.avatarUploaded = false;
  }

  /** Everything typed for a sign-up; `firstSignup` stays. */
  resetAll(): void {
    this.resetUserData();
    this.resetProfileData();
    this.resetAvatar();
  }
}
