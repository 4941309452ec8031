/*
 * Checks that the college statement's request model writes its five keys in a fixed order and
 * reads them back with type checks.
 */
import { Post } from './api';

describe('the college statement request model', () => {
  test('its map has all five keys in order, nulls included', () => {
    // Entries are compared as a list because toEqual on two objects would ignore key order.
    expect(Object.entries(new Post({ student: '0917', semester: '1st Semester' }).toMap())).toEqual([
      ['mobileNumber', null],
      ['semester', '1st Semester'],
      ['student', '0917'],
      ['year', null],
      ['paymentLink', null],
    ]);
  });

  test('it reads the same keys back, and refuses a key of another type', () => {
    const map = { mobileNumber: 'm', semester: 's', student: 't', year: 'y', paymentLink: { url: 'u' } };
    expect(Post.fromJson(map).toMap()).toEqual(map);
    expect(() => Post.fromJson({ semester: 2 })).toThrow(TypeError);
    expect(() => Post.fromJson({ paymentLink: 'u' })).toThrow(TypeError);
  });
});
