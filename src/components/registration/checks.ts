/*
 * Defines the registration form's inputs and blank state, and decides whether a filled form may be
 * sent. The check walks the fields and returns at the first problem, so one message is shown per
 * attempt and moving a line changes which one. It keeps no state and leaves the form as it was.
 */
import { translate } from '@/i18n';
import { isMobileNumber } from '@/utils/mobile_number';
import {
  isAadhaarNumber,
  isEmailAddress,
  isPincode,
  nameProblem,
  newPasswordProblem,
  tooLongMessage,
} from '@/utils/member_inputs';
import type { Direction, Gender, Title } from './choices';

export interface RegistrationInputs {
  /**
   * The choices are optional because '' is not one of their values; undefined stands for nothing
   * chosen yet.
   */
  title?: Title;
  direction?: Direction;
  gender?: Gender;
  referralId: string;
  fullName: string;
  email: string;
  mobile: string;
  aadhar: string;
  address: string;
  pincode: string;
  state: string;
  district: string;
  password: string;
  confirmPassword: string;
}

/**
 * Leaves the three choices out, so checking this untouched form stops at the title.
 */
export const EMPTY_REGISTRATION: RegistrationInputs = {
  referralId: '',
  fullName: '',
  email: '',
  mobile: '',
  aadhar: '',
  address: '',
  pincode: '',
  state: '',
  district: '',
  password: '',
  confirmPassword: '',
};

/** The fields with a length limit, shown by their counters. */
export const REGISTRATION_LIMITS = { state: 40, district: 40 } as const;

/**
 * The first problem of the form (on the trimmed inputs), in the order the member is told, or
 * null; in the member's language at the moment of the check.
 */
export function checkRegistration(form: RegistrationInputs): string | null {
  const t = (value: string) => value.trim();
  if (!form.title) return translate('registration.check.selectTitle');
  if (!form.direction) return translate('registration.check.selectDirection');
  if (!form.gender) return translate('registration.check.selectGender');
  if (t(form.referralId) === '') return translate('registration.check.enterSponsorId');
  if (t(form.fullName) === '') return translate('registration.check.enterFullName');
  const badName = nameProblem(t(form.fullName), translate('registration.check.theFullName'));
  if (badName) return badName;
  // Blank is tested ahead of the format, so an empty field asks for input instead of being called
  // invalid. '   ' counts as blank, since trimming leaves ''.
  if (t(form.mobile) === '') return translate('registration.check.enterMobile');
  if (!isMobileNumber(form.mobile)) return translate('registration.check.validMobile');
  if (t(form.email) === '') return translate('registration.check.enterEmail');
  if (!isEmailAddress(form.email)) return translate('registration.check.validEmail');
  if (t(form.pincode) === '') return translate('registration.check.enterPincode');
  if (!isPincode(t(form.pincode))) return translate('registration.check.validPincode');
  if (t(form.aadhar) === '') return translate('registration.check.enterAadhar');
  if (!isAadhaarNumber(t(form.aadhar))) return translate('registration.check.validAadhar');
  // `??` goes on to the district only when the state gives no message, so with both too long the
  // state is named first.
  const tooLong =
    tooLongMessage(translate('registration.form.state'), t(form.state), REGISTRATION_LIMITS.state) ??
    tooLongMessage(translate('registration.form.district'), t(form.district), REGISTRATION_LIMITS.district);
  if (tooLong) return tooLong;
  if (t(form.password) === '') return translate('registration.check.enterPassword');
  const weak = newPasswordProblem(form.password);
  if (weak) return weak;
  if (t(form.confirmPassword) === '') return translate('registration.check.enterConfirmPassword');
  // Compared trimmed because `registrationBody` trims the password it sends: 'abc1 ' and 'abc1'
  // count as equal.
  if (t(form.password) !== t(form.confirmPassword)) return translate('registration.check.passwordMismatch');
  return null;
}
