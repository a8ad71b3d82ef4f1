/*
 * Turns the form's inputs into the request for a registration. Typed fields are trimmed and the
 * three choices go through `sentText`, so 'left' leaves as 'L'; `confirmPassword` is not sent.
 */
import type { RegistrationForm as RegistrationBody } from '@/web_services/api_services';
import type { RegistrationInputs } from './checks';
import { DIRECTIONS, GENDERS, TITLES, sentText } from './choices';

/** The request of a registration: the trimmed inputs, the choices as the service spells them. */
export function registrationBody(form: RegistrationInputs): RegistrationBody {
  // Nothing is validated here: an open choice becomes '', so `checkRegistration` should have
  // returned null first.
  return {
    Direction: sentText(DIRECTIONS, form.direction),
    SponsorId: form.referralId.trim(),
    Title: sentText(TITLES, form.title),
    Name: form.fullName.trim(),
    Gender: sentText(GENDERS, form.gender),
    EmailAddress: form.email.trim(),
    ContactNo: form.mobile.trim(),
    AadharCardNo: form.aadhar.trim(),
    Address: form.address.trim(),
    Pincode: form.pincode.trim(),
    State: form.state.trim(),
    District: form.district.trim(),
    Password: form.password.trim(),
  };
}
