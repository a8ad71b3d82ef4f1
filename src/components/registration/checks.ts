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

/** The first problem of the form (on the trimmed inputs), in the order the member is told, or null. */
export function checkRegistration(form: RegistrationInputs): string | null {
  const t = (value: string) => value.trim();
  if (!form.title) return 'Please select a Title!';
  if (!form.direction) return 'Please select a direction!';
  if (!form.gender) return 'Please select a Gender!';
  if (t(form.referralId) === '') return 'Please Enter Sponsor ID!';
  if (t(form.fullName) === '') return 'Please Enter Full Name!';
  const badName = nameProblem(t(form.fullName), 'The full name');
  if (badName) return badName;
  if (t(form.mobile) === '') return 'Please Enter Mobile No!';
  if (!isMobileNumber(form.mobile)) return 'Please Enter Valid Mobile No!';
  if (t(form.email) === '') return 'Please Enter Email Id!';
  if (!isEmailAddress(form.email)) return 'Please Enter a Valid Email Id!';
  if (t(form.pincode) === '') return 'Please Enter Pincode!';
  if (!isPincode(t(form.pincode))) return 'Please Enter Valid Pincode!';
  if (t(form.aadhar) === '') return 'Please Enter Aadhar No!';
  if (!isAadhaarNumber(t(form.aadhar))) return 'Please Enter Valid Aadhar No!';
  const tooLong =
    tooLongMessage('State', t(form.state), REGISTRATION_LIMITS.state) ??
    tooLongMessage('District', t(form.district), REGISTRATION_LIMITS.district);
  if (tooLong) return tooLong;
  if (t(form.password) === '') return 'Please Enter Password!';
  const weak = newPasswordProblem(form.password);
  if (weak) return weak;
  if (t(form.confirmPassword) === '') return 'Please Enter Confirm Password!';
  if (t(form.password) !== t(form.confirmPassword)) return 'Password not matched!';
  return null;
}
