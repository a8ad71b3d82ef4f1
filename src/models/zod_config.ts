import { z } from 'zod';

// The web page's content security policy allows no eval: zod's compiled fast path would try it
// on the first parse (and the browser would log a refused evaluation), so every schema runs
// without it. Imported before anything that parses.
z.config({ jitless: true });
