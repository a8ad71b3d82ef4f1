/*
 * An empty catalogue, as the English registration area has no keys.
 */
import type en from '../en/registration';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
