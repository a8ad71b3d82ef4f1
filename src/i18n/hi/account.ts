/*
 * An empty catalogue, as the English account area has no keys.
 */
import type en from '../en/account';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
