/*
 * Checks the rules for what members type about themselves, both directly and through the
 * registration form that applies them. Each table row changes a valid form, runs
 * checkRegistration, and expects either null or the message for that field. Accepted numbers are
 * also followed into the request body, which must carry bare digits.
 */
import { registrationBody } from '@/features/registration/body';
import { checkRegistration, EMPTY_REGISTRATION, type RegistrationInputs } from '@/features/registration/checks';
import { isEmailAddress, nameProblem, newPasswordProblem } from './member_inputs';

/**
 * Passes every check as it stands, so a refusal in a test comes from the field that test
 * overrides.
 */
const VALID: RegistrationInputs = {
  ...EMPTY_REGISTRATION,
  title: 'ms',
  direction: 'left',
  gender: 'female',
  referralId: 'QRV100001',
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  aadhar: '123412341234',
  pincode: '560001',
  password: 'Secret@1',
  confirmPassword: 'Secret@1',
};

describe('registration reads numbers as typed or pasted, never cut', () => {
  // The first three columns are typed, the last three are sent. "+91 98765-43210" and "098765
  // 43210" both lose their prefix and separators and become 9876543210.
  it.each([
    ['98765 43210', '123412341234', '560001', '9876543210', '123412341234', '560001'],
    ['+91 98765-43210', '1234 5678 9012', '560 001', '9876543210', '123456789012', '560001'],
    ['098765 43210', '1234-5678-9012', ' 560001 ', '9876543210', '123456789012', '560001'],
  ])('mobile "%s", Aadhaar "%s", pincode "%s" go as %s, %s, %s', (mobile, aadhar, pincode, ...sent) => {
    const form = { ...VALID, mobile, aadhar, pincode };
    expect(checkRegistration(form)).toBeNull();
    const body = registrationBody(form);
    expect([body.ContactNo, body.AadharCardNo, body.Pincode]).toEqual(sent);
  });

  // The letter rows end in a capital O, X or I, which must be refused rather than stripped as a
  // separator would be. Spaces don't count towards the length: "98765 432101" is refused for its
  // 11 digits.
  it.each([
    ['a mobile number of 11 digits', { mobile: '98765 432101' }, 'Please Enter Valid Mobile No!'],
    ['a mobile number with a letter', { mobile: '98765 4321O' }, 'Please Enter Valid Mobile No!'],
    ['an Aadhaar number of 13 digits', { aadhar: '1234 5678 90123' }, 'Please Enter Valid Aadhar No!'],
    ['an Aadhaar number of 11 digits', { aadhar: '1234 5678 901' }, 'Please Enter Valid Aadhar No!'],
    ['an Aadhaar number with a letter', { aadhar: '1234 5678 901X' }, 'Please Enter Valid Aadhar No!'],
    ['a pincode with a letter', { pincode: '56000I' }, 'Please Enter Valid Pincode!'],
    ['a pincode of 7 digits', { pincode: '5600011' }, 'Please Enter Valid Pincode!'],
    ['a state of 41 characters (pasted)', { state: 'S'.repeat(41) }, /^State is too long: at most 40 characters/],
  ])('%s is refused, not shortened', (_case, change, message) => {
    expect(checkRegistration({ ...VALID, ...change })).toMatch(message);
  });
});

describe('one e-mail rule', () => {
  // The padded address passes because the text is trimmed before matching, and a one-letter last
  // part such as ".c" is enough.
  it.each([
    'first.last+tag@example.in',
    'a@b.company',
    'asha@example.c',
    "o'brien@mail.example.co.in",
    'x_y-z@sub-domain.example.org',
    ' asha@example.com ',
  ])('takes %s', (email) => {
    expect(isEmailAddress(email)).toBe(true);
    expect(checkRegistration({ ...VALID, email })).toBeNull();
  });

  // Every part after the "@" must start and end with a letter or digit, and at least one dot is
  // required. That rules out "-example.com", "example..com", a trailing dot and plain "example".
  it.each([
    'asha',
    'asha@',
    '@example.com',
    'asha@example',
    'asha@@example.com',
    'asha rao@example.com',
    'asha@exa mple.com',
    'asha@-example.com',
    'asha@example..com',
    'asha@example.com.',
  ])('refuses %s', (email) => {
    expect(isEmailAddress(email)).toBe(false);
    expect(checkRegistration({ ...VALID, email })).toBe('Please Enter a Valid Email Id!');
  });
});

describe('new passwords and names', () => {
  // Length is measured after trimming: " abc1234 " has nine characters as typed but only seven
  // that count, so it is refused.
  it.each([
    ['1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    [' abc1234 ', false],
    ['abcd1234', true],
    ['Secret@1', true],
    ['पासवर्ड1234', true],
    // The digit is one of 0-9.
    ['पासवर्ड१२३४', false],
  ])('password "%s" is taken: %s', (password, taken) => {
    expect(newPasswordProblem(password) === null).toBe(taken);
    // The confirmation is changed along with the password, so a mismatch can't be the cause of a
    // refusal.
    const problem = checkRegistration({ ...VALID, password, confirmPassword: password });
    if (taken) expect(problem).toBeNull();
    else expect(problem).toBe('The password is too weak. At least 8 characters, with a letter and a digit.');
  });

  // The refused rows hold a direction mark or a control character, the line break included. The
  // joiner U+200D lies just outside the refused U+200E and U+200F.
  it.each([
    ['Asha Rao', true],
    ['ಆಶಾ ರಾವ್', true],
    // Zero-width joiners belong to Indian scripts.
    ['क्\u200Dष', true],
    ['Asha\u202ERao', false],
    ['Asha\u2066Rao', false],
    ['Asha\u200FRao', false],
    ['Asha\u0007Rao', false],
    ['Asha\nRao', false],
  ])('name %j is taken: %s', (fullName, taken) => {
    expect(nameProblem(fullName) === null).toBe(taken);
    const problem = checkRegistration({ ...VALID, fullName });
    if (taken) expect(problem).toBeNull();
    else expect(problem).toBe('The full name contains hidden control or direction characters. Please type it again.');
  });
});
