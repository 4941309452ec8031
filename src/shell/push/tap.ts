// The one handler of a tap on a notification (and of the launch and opened-app roads).
// Its routing is completed together with push handling.

export async function onDidReceiveLocalNotification(
  payload: string | null | undefined,
  student: string,
): Promise<void> {
  if (payload === null || payload === undefined) return;
  void student;
}
