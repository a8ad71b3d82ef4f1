/*
 * An empty catalogue, as the English home area has no keys.
 */
import type en from '../en/home';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
