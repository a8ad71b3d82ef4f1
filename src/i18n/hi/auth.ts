import type en from '../en/auth';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
