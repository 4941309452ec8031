// In a browser the probe host is most often the school server, on another origin than the
// app's, and its pages need not allow the app's origin (CORS): a plain request would fail
// there though the server answered. A no-cors request gets an answer the page cannot read
// (opaque), which is all the probe needs: the host was reached.
import { reachingProbe } from './reach';

export const netProbe = reachingProbe({ method: 'HEAD', mode: 'no-cors' });
