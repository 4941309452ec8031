// A browser build receives no push messages, so it has no background handler to register and
// its first file does not carry the handler's modules.
export function registerBackgroundHandler(): void {}
