import { MemoryAnalytics } from './memory';

/** The browser build sends no analytics anywhere; events stay in memory. */
export const mixpanelAnalytics = new MemoryAnalytics();
