// The college mail page's own request model: the basic mail model's six keys and "filter"
// last. It is sent as the body itself (no "data" member).
import { type Column, requestModel } from '../api/models';
import * as basicMail from './basicPost';

export const Post = requestModel([
  ...basicMail.POST_COLUMNS,
  ['filter', 'filter', 'text'],
] as const satisfies readonly Column[]);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;
