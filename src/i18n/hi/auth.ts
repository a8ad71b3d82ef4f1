/*
 * Gives the sign-in texts in Hindi. The type asks for a string under each key of the English file,
 * so leaving one out fails to compile.
 */
import type en from '../en/auth';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {
  enterUserId: 'कृपया यूज़र ID डालें',
  enterPassword: 'कृपया पासवर्ड डालें!',
  welcome: 'कस्टमर लॉगिन में आपका स्वागत है',
  username: 'यूज़रनेम',
  password: 'पासवर्ड',
  showPassword: 'पासवर्ड दिखाएँ',
  hidePassword: 'पासवर्ड छिपाएँ',
  signIn: 'साइन इन करें',
  forget: 'भूल गए?',
  noAccount: 'अकाउंट नहीं है?',
  registerNow: 'अभी रजिस्टर करें',
};
export default hi;
