/*
 * Builds the connectivity probe that reaches hosts with HEAD requests.
 */
import { reachingProbe } from './reach';

export const netProbe = reachingProbe({ method: 'HEAD' });
