/*
 * An empty catalogue, as the English reports area has no keys.
 */
import type en from '../en/reports';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
