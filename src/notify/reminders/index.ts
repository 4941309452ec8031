// The reminders and the periodic background task, as the shells start them.
export * from './reminders';
