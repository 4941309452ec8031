// The college mail page's own request model: the basic mail model's six keys and "filter"
// last. It is sent as the body itself (no "data" member).
import * as basicMail from './basicPost';

export interface PostFields extends basicMail.PostFields {
  filter?: string | null;
}

export class Post extends basicMail.Post {
  constructor(readonly fields: PostFields = {}) {
    super(fields);
  }

  toMap(): Record<string, unknown> {
    return { ...super.toMap(), filter: this.fields.filter ?? null };
  }
}
