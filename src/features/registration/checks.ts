/*
 * Holds the form's starting values and decides whether the form may be sent. The form keeps its
 * state in this shape from EMPTY_REGISTRATION on and runs checkRegistration before it sends. A
 * text from it becomes a toast and stops the sending; null lets registrationBody build the request
 * from the same inputs.
 */
import { firstFailure, problemCheck, type Check } from '@/controls/form_checks';
import { translate } from '@/i18n';
import { isMobileNumber } from '@/core/mobile_number';
import {
  isAadhaarNumber,
  isEmailAddress,
  isPincode,
  nameProblem,
  newPasswordProblem,
  tooLongMessage,
} from '@/core/member_inputs';
import type { Direction, Gender, Title } from './choices';

/**
 * The choices are optional because none is made at first. Texts stay as typed, outer blanks
 * included, so trimming is left to the readers of this state.
 */
export interface RegistrationInputs {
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
 * Title, direction and gender are left out, so they are undefined and fail the first three checks
 * until chosen.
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
  // The order decides which message wins: 9 digits in mobile and a bad e-mail give the mobile
  // message. A field's blank test stands before its format test, so an empty pincode is asked for
  // instead of being called invalid. Address has no check, and state and district may be empty but
  // not over 40 characters.
  const checks: Check[] = [
    [!form.title, translate('registration.check.selectTitle')],
    [!form.direction, translate('registration.check.selectDirection')],
    [!form.gender, translate('registration.check.selectGender')],
    [t(form.referralId) === '', translate('registration.check.enterSponsorId')],
    [t(form.fullName) === '', translate('registration.check.enterFullName')],
    problemCheck(nameProblem(t(form.fullName), translate('registration.check.theFullName'))),
    [t(form.mobile) === '', translate('registration.check.enterMobile')],
    [!isMobileNumber(form.mobile), translate('registration.check.validMobile')],
    [t(form.email) === '', translate('registration.check.enterEmail')],
    [!isEmailAddress(form.email), translate('registration.check.validEmail')],
    [t(form.pincode) === '', translate('registration.check.enterPincode')],
    [!isPincode(t(form.pincode)), translate('registration.check.validPincode')],
    [t(form.aadhar) === '', translate('registration.check.enterAadhar')],
    [!isAadhaarNumber(t(form.aadhar)), translate('registration.check.validAadhar')],
    problemCheck(tooLongMessage(translate('registration.form.state'), t(form.state), REGISTRATION_LIMITS.state)),
    problemCheck(
      tooLongMessage(translate('registration.form.district'), t(form.district), REGISTRATION_LIMITS.district),
    ),
    [t(form.password) === '', translate('registration.check.enterPassword')],
    problemCheck(newPasswordProblem(form.password)),
    [t(form.confirmPassword) === '', translate('registration.check.enterConfirmPassword')],
    [t(form.password) !== t(form.confirmPassword), translate('registration.check.passwordMismatch')],
  ];
  return firstFailure(checks) ?? null;
}
