/*
 * Turns the form's inputs into the request body once checkRegistration has passed them; it checks
 * nothing itself.
 */
import type { RegistrationForm as RegistrationBody } from '@/services/api_services';
import { normaliseMobileNumber } from '@/core/mobile_number';
import { normaliseAadhaar, normalisePincode } from '@/core/member_inputs';
import type { RegistrationInputs } from './checks';
import { DIRECTIONS, GENDERS, TITLES, sentText } from './choices';

/**
 * The request of a registration: the trimmed inputs, the numbers as digits only ("98765 43210",
 * "1234 5678 9012"), the choices as the service spells them.
 */
export function registrationBody(form: RegistrationInputs): RegistrationBody {
  // The tests compare the sent text as a whole, so the order of these keys matters; there Country
  // stands between Pincode and State. sentText gives "" for an option not chosen, which the checks
  // rule out before this runs.
  return {
    Direction: sentText(DIRECTIONS, form.direction),
    SponsorId: form.referralId.trim(),
    Title: sentText(TITLES, form.title),
    Name: form.fullName.trim(),
    Gender: sentText(GENDERS, form.gender),
    EmailAddress: form.email.trim(),
    ContactNo: normaliseMobileNumber(form.mobile),
    AadharCardNo: normaliseAadhaar(form.aadhar.trim()),
    Address: form.address.trim(),
    Pincode: normalisePincode(form.pincode.trim()),
    State: form.state.trim(),
    District: form.district.trim(),
    Password: form.password.trim(),
  };
}
