// Local reminders: remind-date reminders, class reminders, event-day alerts, and the
// periodic background task.

export type Edition = 'basic' | 'college';

/** Schedules one remind-date reminder for a feed or assignment push. */
export async function remindDateNotify(remindDate: string, title: string, message: string, kind: string): Promise<void> {
  void remindDate;
  void title;
  void message;
  void kind;
}

/** Rebuilds one student's class reminders for today. */
export async function flushNotification(student: string): Promise<void> {
  void student;
}

/** Configures and starts the periodic background task, then schedules the event-day alerts. */
export async function initPlatformState(edition: Edition): Promise<void> {
  void edition;
}
