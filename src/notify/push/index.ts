// Push handling, as the shells start it: each edition's set-up and foreground handler.
export * as basicPush from './basic';
export * as collegePush from './college';
