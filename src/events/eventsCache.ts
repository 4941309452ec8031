// The events cache "eventlocal", refreshed by the basic shell at its start.

/** Loads the basic calendar's events into "eventlocal" without showing a page. */
export async function eventsCallBack(): Promise<void> {}
