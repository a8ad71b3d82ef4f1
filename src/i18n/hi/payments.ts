/*
 * An empty catalogue, as the English payments area has no keys.
 */
import type en from '../en/payments';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
