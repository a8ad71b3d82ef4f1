import { z } from 'zod';

// The web page's content security policy allows no eval: zod's compiled fast path would try it
// on the first parse (and the browser would log a refused evaluation), so every schema runs
// without it. The setting is read as each schema is built, so every module takes zod from here.
z.config({ jitless: true });

export { z };
