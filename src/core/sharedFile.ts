// The phone's app carries all of its code: nothing is loaded later (see sharedFile.web.ts).
export function loadSharedFileLater(): void {}
