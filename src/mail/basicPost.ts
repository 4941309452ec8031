// The basic mail page's own request model: the students request fills only "mobileNumber",
// the mail request all six keys, in the order they are sent.
import { type Column, requestModel } from '../api/models';

export const POST_COLUMNS = [
  ['levels', 'levels', 'objects'],
  ['inbox', 'inbox', 'text'],
  ['mobileNumber', 'mobileNumber', 'text'],
  ['student', 'student', 'text'],
  ['deviceID', 'DeviceID', 'text'],
  ['batch', 'batch', 'int'],
] as const satisfies readonly Column[];

export const Post = requestModel(POST_COLUMNS);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;
