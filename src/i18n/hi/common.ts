import en from '../en/common';
import type { Translation } from '../catalogue';

// Placeholder: English until the Hindi texts are written.
const hi: Translation<typeof en> = { ...en };
export default hi;
