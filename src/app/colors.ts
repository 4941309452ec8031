/**
 * Names plain #rrggbb color strings that view styles can use directly.
 */
export const NAVY = '#010080';
export const DARK_BLUE = '#012340';
export const ENABLE_GREEN = '#04c56b';
export const UNREAD_BLUE = '#e2efff';
export const GREY_TEXT = '#949494';
export const RED = '#f44336';
export const WHITE = '#ffffff';
