/*
 * An empty catalogue, as the English funds area has no keys.
 */
import type en from '../en/funds';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
