/*
 * Gathers the English texts by area into one object; the area name becomes the first part of a
 * text's key, as in common.checkInternet.
 */
import account from './account';
import auth from './auth';
import common from './common';
import controls from './controls';
import funds from './funds';
import home from './home';
import payments from './payments';
import registration from './registration';
import reports from './reports';
import team from './team';

/** Every member-facing text in English, by area. */
const en = { common, auth, home, payments, reports, team, funds, account, registration, controls };
export default en;
