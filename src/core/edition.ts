/** The school's two editions, each with its own sign-in, endpoints and screens. */
export type Edition = 'basic' | 'college';
