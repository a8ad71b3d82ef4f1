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

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The first problem of the form (on the trimmed inputs), in the order the member is told, or null. */
export function checkRegistration(form: RegistrationInputs): string | null {
  const t = (value: string) => value.trim();
  if (!form.title) return 'Please select a Title!';
  if (!form.direction) return 'Please select a direction!';
  if (!form.gender) return 'Please select a Gender!';
  if (t(form.referralId) === '') return 'Please Enter Sponsor ID!';
  if (t(form.fullName) === '') return 'Please Enter Full Name!';
  if (t(form.mobile) === '') return 'Please Enter Mobile No!';
  if (t(form.mobile).length !== 10) return 'Please Enter Valid Mobile No!';
  if (t(form.email) === '') return 'Please Enter Email Id!';
  if (!EMAIL.test(t(form.email))) return 'Please Enter a Valid Email Id!';
  if (t(form.pincode) === '') return 'Please Enter Pincode!';
  if (t(form.pincode).length !== 6) return 'Please Enter Valid Pincode!';
  if (t(form.aadhar) === '') return 'Please Enter Aadhar No!';
  if (t(form.aadhar).length !== 12) return 'Please Enter Valid Aadhar No!';
  if (t(form.password) === '') return 'Please Enter Password!';
  if (t(form.confirmPassword) === '') return 'Please Enter Confirm Password!';
  if (t(form.password) !== t(form.confirmPassword)) return 'Password not matched!';
  return null;
}
