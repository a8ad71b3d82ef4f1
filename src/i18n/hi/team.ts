import type en from '../en/team';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {};
export default hi;
