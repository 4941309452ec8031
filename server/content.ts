// What the school publishes: announcement feeds, mail of every kind, the calendars of
// events and the handbook, built from the fixture students.
import { type BasicStudent, type CollegeStudent, SCHOOL } from './fixtures';
import { documentPages, makePdf, type PdfLine, type PdfPage } from './pdf';
import { DAY_SHORT, givenName, localDateText, MONTH_NAMES } from './util';

// ---- announcement feeds ---------------------------------------------------------------------

/** Where the feed pictures are served: the server's own address ("http://127.0.0.1:8765"). */
type Base = string;

const picture = (base: Base, name: string) => `${base}/media/${name}.svg`;

/**
 * The date in this text is repeated in the post's "date" and in BASIC_EVENTS (2026-02-13, a
 * Friday), so a change of day has to be made in all three places.
 */
const FOUNDATION_DAY =
  '<p>Dear Dovmere family,</p><p>Join us on <b>Friday, February 13</b> as we celebrate the ' +
  '48th Foundation Day of our school. The day opens with a thanksgiving assembly at 7:30 in the ' +
  'morning, followed by the grand parade around the campus, booths of every club, and the ' +
  'evening program at the covered court.</p><ul><li>Classes are suspended for the day.</li>' +
  '<li>Wear your class shirt.</li><li>Parents and guardians are most welcome.</li></ul>' +
  '<p>See the full programme at <a href="https://www.dovmere.example/foundation-day">our website</a>.</p>';

// A letter whose first 200 characters end inside the entity "&amp;" (the row's cut).
const PRINCIPAL_LETTER =
  '<p>Dear parents and guardians,</p><p>Thank you for a wonderful first semester. Our learners ' +
  'grew in reading, in science and in kindness, and we saw it in every classroom, every club and ' +
  'all sports &amp; arts team. Please join us for the family forum on <b>February 7</b> at the ' +
  'library, where we will share the plans for the second semester and listen to your ideas.</p>';

/**
 * The basic feed of one student, newest first by "creation": school-wide posts and one
 * for the student's class. "photo_urls" is the text of a list, written with single quotes
 * the way the school's system prints it (two posts use double quotes, one of them around an
 * address with an apostrophe; one post has no picture). One post comes pinned.
 */
export function basicFeed(student: BasicStudent, base: Base, views: (name: string, seed: number) => string) {
  // The posts stand here in no particular order; the sort at the end sets it. The optional members
  // vary on purpose for the reader of the feed: the suspension advisory has no "views" and an
  // empty group and type. The class post takes the last four characters of the student's id into
  // its name, and the same name must go to views(), which is asked by name with a seed number for
  // each post.
  const items: Record<string, unknown>[] = [
    {
      name: 'FEED-2026-0031',
      title: 'Foundation Day Celebration',
      message: FOUNDATION_DAY,
      date: '2026-02-13',
      creation: '2026-02-09 08:15:22',
      views: views('FEED-2026-0031', 128),
      photo_urls: `['${picture(base, 'foundation-day')}', '${picture(base, 'parade')}', '${picture(base, 'stage')}']`,
      group: 'All Levels',
      announcement_type: 'Event',
      pinned: false,
    },
    {
      name: 'FEED-2026-0027',
      title: 'Parent-Teacher Conference',
      message:
        '<p>The third-quarter Parent-Teacher Conference is on <b>Saturday, January 31</b>, from ' +
        '8:00 AM to 12:00 noon. Please get your schedule from the class adviser.</p>',
      date: '2026-01-31',
      creation: '2026-01-19 15:40:03',
      views: views('FEED-2026-0027', 342),
      photo_urls: `['${picture(base, 'conference')}']`,
      group: 'Grade School',
      announcement_type: 'Meeting',
      pinned: true,
    },
    {
      name: 'FEED-2026-0035',
      title: 'Class Suspension Advisory',
      message:
        '<p>Due to the weather advisory, classes in all levels are suspended on <b>Tuesday, ' +
        'February 24</b>. Modules will be posted in the learning portal.</p>',
      date: '2026-02-24',
      creation: '2026-02-23 19:02:47',
      photo_urls: '[]',
      group: '',
      announcement_type: '',
      pinned: false,
    },
    {
      name: 'FEED-2026-0029',
      title: 'A Message from the Principal',
      message: PRINCIPAL_LETTER,
      date: '2026-02-02',
      creation: '2026-02-02 07:30:00',
      views: views('FEED-2026-0029', 64),
      photo_urls: `["${picture(base, "principal's-desk")}"]`,
      group: 'All Levels',
      announcement_type: 'Message',
      pinned: false,
    },
    {
      name: 'FEED-2026-0022',
      title: 'Science Fair Winners',
      message:
        '<p>Congratulations to our young scientists! Team Aurora won first place in the regional ' +
        'science fair with their water-filter project, and Team Helix took home the award for ' +
        'best presentation. Thank you to the parents and coaches who made this possible.</p>',
      date: '2026-01-09',
      creation: '2026-01-09 11:20:00',
      views: views('FEED-2026-0022', 87),
      photo_urls: `["${picture(base, 'science-fair')}", "${picture(base, 'science-fair-2')}"]`,
      group: 'All Levels',
      announcement_type: 'Achievement',
      pinned: false,
    },
    {
      name: `FEED-2026-S${student.id.slice(-4)}`,
      title: `${student.level} Field Trip Reminder`,
      message:
        `<p>The ${student.level} field trip to the Museum of Natural History is on <b>March 6</b>. ` +
        'Please return the signed permission slip to the class adviser by March 2.</p>',
      date: '2026-03-06',
      creation: '2026-02-26 09:05:10',
      views: views(`FEED-2026-S${student.id.slice(-4)}`, 19),
      photo_urls: `['${picture(base, 'field-trip')}']`,
      group: student.section,
      announcement_type: 'Reminder',
      pinned: false,
    },
  ];
  // "creation" has a fixed width, year first, so comparing it as text compares the times. Swapping
  // a and b puts the newest first: the class post of February 26 leads and the science fair of
  // January 9 is last. "pinned" plays no part, so the pinned conference post of January 19 comes
  // fifth and raising it is left to the reader of the feed.
  return items.sort((a, b) => String(b.creation).localeCompare(String(a.creation)));
}

/**
 * The college's school-wide feed. "thumb_urls" are protocol-relative addresses (the app
 * puts "https:" in front of them); "image_full" is a complete address of this server.
 */
export function collegeFeed(base: Base) {
  const host = base.replace(/^[a-z]+:/, '');
  const thumb = (name: string) => `${host}/media/${name}.svg`;
  // Nothing sorts this list, so a new post has to be put in its place by "feed_date", newest
  // first. A post without pictures has an empty "thumb_urls" and a null "image_full", as the
  // library hours show.
  return [
    {
      name: 'KC-FEED-0112',
      title: 'Intramurals 2026',
      feed_date: '2026-02-20 08:00:00',
      message:
        '<p>College Week kicks off with the <b>Intramurals 2026</b> opening ceremony at the ' +
        'gymnasium. Cheer for your department in basketball, volleyball, chess and e-sports. ' +
        'Classes are shortened to 45-minute periods for the whole week.</p>',
      thumb_urls: [thumb('intramurals'), thumb('intramurals-2'), thumb('stage')],
      image_full: picture(base, 'intramurals'),
    },
    {
      name: 'KC-FEED-0108',
      title: 'Enrollment for the 2nd Semester',
      feed_date: '2026-01-05 09:30:00',
      message:
        '<p>Online enrollment for the 2nd Semester runs from January 5 to January 10. Settle ' +
        'your down payment at the cashier or through the payment portal.</p>',
      thumb_urls: [thumb('enrollment')],
      image_full: picture(base, 'enrollment'),
    },
    {
      name: 'KC-FEED-0104',
      title: 'Library Hours During Finals Week',
      feed_date: '2025-12-08 13:15:00',
      message: '<p>The library is open from 7:00 AM to 9:00 PM during finals week.</p>',
      thumb_urls: [],
      image_full: null,
    },
    {
      name: 'KC-FEED-0101',
      title: 'Career Fair',
      feed_date: '2025-11-21 10:00:00',
      message:
        '<p>Meet more than thirty employers at the Career Fair in the college lobby. Bring ' +
        'printed copies of your résumé.</p>',
      thumb_urls: [thumb('career-fair'), thumb('library')],
      image_full: picture(base, 'career-fair'),
    },
  ];
}

// ---- mail ------------------------------------------------------------------------------------

const pronoun = (s: { gender: string }) => (s.gender === 'Male' ? 'He' : 'She');

/** The basic mail of one student: every kind the mail page knows, newest first. */
export function basicMail(student: BasicStudent): Record<string, unknown>[] {
  // The message texts use the given name, while "full_name" carries the whole name as the fixture
  // has it.
  const first = givenName(student.name);
  // The items are returned as written, so a new one goes in by its "feed_date", and the date at
  // the end of its title must agree with that. An assignment with "upload_assignment_as_pdf" 1
  // carries its sheet as base64 in "pdf"; the one with 0 has only an HTML message. The two sheets
  // are made again on every call. The oldest items have an empty or null "reference_doctype", and
  // the last has a null title too.
  return [
    {
      name: 'MSG-0010',
      title: 'Assignment - 2026-03-05',
      feed_date: '2026-03-05 13:40:00',
      reference_doctype: 'Assignment',
      full_name: student.name,
      group: student.section,
      upload_assignment_as_pdf: 1,
      message: 'Math worksheet: fractions. Show your solutions on the sheet.',
      pdf: assignmentPdf(student, 'math').toString('base64'),
    },
    {
      name: 'MSG-0009',
      title: 'Clinic Note - 2026-03-03',
      feed_date: '2026-03-03 10:12:00',
      reference_doctype: 'Clinic Note',
      full_name: student.name,
      message:
        `${first} visited the school clinic at 10:05 AM complaining of a mild headache. ` +
        `Temperature was 36.8 °C. ${pronoun(student)} rested for 30 minutes, was given water ` +
        'and went back to class. Please observe at home tonight.',
    },
    {
      name: 'MSG-0008',
      title: 'Assignment - 2026-02-27',
      feed_date: '2026-02-27 15:30:00',
      reference_doctype: 'Assignment',
      full_name: student.name,
      group: student.section,
      upload_assignment_as_pdf: 1,
      message: 'Science worksheet: the water cycle. Answer all items and submit on Monday.',
      pdf: assignmentPdf(student, 'science').toString('base64'),
    },
    {
      name: 'MSG-0007',
      title: 'Assignment - 2026-02-20',
      feed_date: '2026-02-20 14:05:00',
      reference_doctype: 'Assignment',
      full_name: student.name,
      group: student.section,
      upload_assignment_as_pdf: 0,
      message:
        '<p><b>Reading log</b></p><p>Read chapters 4 and 5 of the class novel and write three ' +
        'sentences about your favourite character. Find the reading guide ' +
        '<a href="https://www.dovmere.example/reading-guide">here</a>.</p>',
    },
    {
      name: 'MSG-0006',
      title: 'Recommendation Note - 2026-01-20',
      feed_date: '2026-01-20 09:00:00',
      reference_doctype: 'Recommendation Note',
      full_name: student.name,
      message:
        `It is our pleasure to recommend ${first} for the Young Leaders Camp this summer. ` +
        `${pronoun(student)} has shown initiative, kindness and consistent academic effort ` +
        'throughout the school year. Details are at www.dovmere.example/leaders-camp or write to ' +
        'guidance@dovmere.example.',
    },
    {
      name: 'MSG-0005',
      title: 'Class Advisory - 2025-12-12',
      feed_date: '2025-12-12 16:45:00',
      reference_doctype: 'Class Advisory',
      full_name: student.name,
      group: student.section,
      message:
        '<p>Dear parents, our Christmas program is on <b>December 19</b>. Please see the ' +
        '<a href="https://www.dovmere.example/christmas-program">programme</a> for the call time.</p>',
    },
    {
      name: 'MSG-0004',
      title: 'Anecdotal Note - 2025-11-14',
      feed_date: '2025-11-14 11:30:00',
      reference_doctype: 'Anecdotal Note',
      full_name: student.name,
      message: `${first} helped a classmate who fell during recess and walked her to the clinic. Well done!`,
    },
    {
      name: 'MSG-0003',
      title: 'Payment Received - 2025-10-09',
      feed_date: '2025-10-09 13:02:00',
      reference_doctype: '',
      full_name: student.name,
      message:
        'Payment received: ₱ 12,500.00 for the tuition fee (3rd installment). Official receipt ' +
        'OR-2025-005012. Thank you!',
    },
    {
      name: 'MSG-0001',
      title: null,
      feed_date: '2025-06-09 08:00:00',
      reference_doctype: null,
      full_name: student.name,
      message: `The enrollment of ${first} for School Year ${SCHOOL.schoolYear} has been confirmed.`,
    },
  ];
}

/** Which basic items an inbox choice of the mail page shows. */
export function basicInboxMatches(inbox: unknown, item: Record<string, unknown>): boolean {
  // Maps the inbox names to the "reference_doctype" they stand for. Class advisories, payments and
  // the enrollment notice have no entry, so they show only under "All inboxes".
  const kinds: Record<string, string> = {
    Clinic: 'Clinic Note',
    Recommendation: 'Recommendation Note',
    Anecdotal: 'Anecdotal Note',
    Assignment: 'Assignment',
  };
  // Must come before the lookup, since this choice is not a key of the table and would match
  // nothing there.
  if (inbox === 'All inboxes') return true;
  // The inbox comes in as unknown, so its type is checked first. The own-key test makes an
  // unlisted name match nothing; without it the lookup would give undefined, which equals the kind
  // of an item that has no "reference_doctype". "Clinic" matches MSG-0009, a Clinic Note, but not
  // MSG-0010, an Assignment.
  return typeof inbox === 'string' && Object.hasOwn(kinds, inbox) && item.reference_doctype === kinds[inbox];
}

/** The college mail of one student, newest first. */
export function collegeMail(student: CollegeStudent): Record<string, unknown>[] {
  const first = givenName(student.name);
  // The shape differs from the basic mail: the time is in "creation" and there is no title. The
  // recommendation's "full_name" is the name, a comma and the student's id, so it can't be
  // compared with the bare name. "Registrar Notice" is a kind that the basic mail does not have.
  // The order is kept by hand, newest first.
  return [
    {
      name: 'KC-MSG-0031',
      creation: '2026-03-02 14:20:00',
      reference_doctype: 'Clinic Note',
      full_name: student.name,
      message:
        `${first} came to the clinic at 2:10 PM with a sprained ankle from volleyball practice. ` +
        'A cold compress was applied and a bandage given. Rest for two days is advised.',
    },
    {
      name: 'KC-MSG-0027',
      creation: '2026-02-10 09:00:00',
      reference_doctype: 'Recommendation Note',
      full_name: `${student.name}, ${student.id}`,
      message:
        `We are pleased to recommend ${first} for the summer internship programme. Apply at ` +
        'https://www.dovmere.example/internships before March 15.',
    },
    {
      name: 'KC-MSG-0024',
      creation: '2026-01-22 11:45:00',
      reference_doctype: 'Anecdotal Note',
      full_name: student.name,
      message: `${first} led the orientation of the incoming freshmen with great patience.`,
    },
    {
      name: 'KC-MSG-0019',
      creation: '2026-01-12 10:30:00',
      reference_doctype: '',
      full_name: student.name,
      message: 'Payment received: ₱ 10,000.00 (2nd Semester down payment). Thank you!',
    },
    {
      name: 'KC-MSG-0015',
      creation: '2025-11-28 08:15:00',
      reference_doctype: 'Registrar Notice',
      full_name: student.name,
      message: 'Your request for a certified true copy of grades is ready for pick-up at the Registrar.',
    },
  ];
}

// ---- calendars -------------------------------------------------------------------------------

interface CalendarEvent {
  /**
   * "YYYY-MM-DD", with " HH:MM:SS" after it when the event has a time. calendar() cuts year, month
   * and day out by position, so the zeros must be kept: "2025-6-16" would give "6-" as its month,
   * which is not a number.
   */
  date: string;
  title: string;
  /**
   * Null for an event with no details; calendar() passes it on as null.
   */
  message: string | null;
}

/**
 * The order here does not matter, as calendar() groups and sorts. The entries touch each month
 * from June 2025 to March 2026, so the basic answer has those ten months whatever the clock says.
 */
const BASIC_EVENTS: CalendarEvent[] = [
  { date: '2025-06-16', title: 'First Day of Classes', message: 'Welcome back, Dovmere learners!' },
  { date: '2025-06-27', title: 'Family Orientation Day', message: 'Parents meet the class advisers at 8:00 AM.' },
  { date: '2025-07-25', title: 'Nutrition Month Culmination', message: 'Healthy snacks fair at the covered court.' },
  { date: '2025-08-21', title: 'No Classes', message: 'Holiday.' },
  { date: '2025-08-29 13:00:00', title: 'Language Month Program', message: 'Program at the gymnasium.' },
  { date: '2025-09-19', title: 'First Quarter Examinations', message: 'Exams from September 17 to 19.' },
  { date: '2025-10-27', title: 'Semestral Break', message: 'Classes resume on November 3.' },
  { date: '2025-11-21', title: 'Second Quarter Examinations', message: null },
  { date: '2025-12-19 09:00:00', title: 'Christmas Program', message: 'Christmas break starts after the program.' },
  { date: '2026-01-05', title: 'Classes Resume', message: 'Happy New Year!' },
  { date: '2026-01-31', title: 'Parent-Teacher Conference', message: 'Report cards are released to parents.' },
  { date: '2026-02-13', title: 'Foundation Day', message: 'No classes. Grand parade at 8:30 AM.' },
  { date: '2026-03-13', title: 'Fourth Quarter Examinations', message: 'Exams from March 11 to 13.' },
  { date: '2026-03-27', title: 'Recognition Day', message: 'Awarding of honours at 2:00 PM.' },
];

/**
 * October 2025 has no entry, so the college calendar has that month only when the events made
 * around the clock's date reach it.
 */
const COLLEGE_EVENTS: CalendarEvent[] = [
  { date: '2025-08-04', title: 'Start of the 1st Semester', message: 'Classes begin for all year levels.' },
  { date: '2025-09-22', title: 'Midterm Examinations', message: 'September 22 to 26.' },
  { date: '2025-11-21', title: 'Career Fair', message: 'College lobby, 9:00 AM to 4:00 PM.' },
  { date: '2025-12-08', title: 'Final Examinations', message: 'December 8 to 12.' },
  { date: '2026-01-05', title: 'Enrollment for the 2nd Semester', message: 'January 5 to 10, online.' },
  { date: '2026-01-12', title: 'Start of the 2nd Semester', message: null },
  { date: '2026-02-20 08:00:00', title: 'Intramurals Opening', message: 'College Week, gymnasium.' },
  { date: '2026-03-16', title: 'Midterm Examinations', message: 'March 16 to 20.' },
];

/** Weekday events of the current month: one a day, so there is always an event today. */
const WEEKDAY_EVENTS: Record<'basic' | 'college', [string, string][]> = {
  basic: [
    ['Flag Ceremony', 'Assembly at the quadrangle at 7:15 AM.'],
    ['Club Activities', 'Clubs meet during the last period.'],
    ['Library Day', 'Borrow a book for the weekend reading log.'],
    ['Sports Practice', 'Varsity teams train after class.'],
    ['Friday Mass', 'Mass at the chapel at 7:30 AM.'],
  ],
  college: [
    ['Student Council Office Hours', 'Room 201, 10:00 AM to 12:00 noon.'],
    ['Library Extended Hours', 'The library is open until 9:00 PM.'],
    ['Org Fair Booths', 'Student organisations at the lobby.'],
    ['Guidance Drop-in', 'Counselling without appointment, 1:00 to 4:00 PM.'],
    ['Campus Ministry', 'Prayer service at the chapel, 12:10 PM.'],
  ],
};

/**
 * The calendar answer: month groups, oldest first, each with "mon" (1-12), "year", the
 * month's name and its events. Fixed events of the school year, plus one event on every
 * weekday of the month that holds `now` (the server's clock, local time). "month" (the
 * month's name) and each event's "dates" (day of the month) and "dn" (day name) are our choice
 * of label texts for members that the pages show as received.
 */
export function calendar(edition: 'basic' | 'college', now: Date): Record<string, unknown>[] {
  // A copy, because the steps below push into it. Pushing into the constant itself would add the
  // generated events again on every request.
  const events = [...(edition === 'basic' ? BASIC_EVENTS : COLLEGE_EVENTS)];
  const y = now.getFullYear();
  const m = now.getMonth();
  // Starts on the 1st and stops when the day after the last falls in another month; that also ends
  // December, whose next month is 0. d is one Date moved forward in place, so only its text may be
  // kept in an event.
  for (let d = new Date(y, m, 1); d.getMonth() === m; d.setDate(d.getDate() + 1)) {
    const wd = d.getDay();
    if (wd === 0 || wd === 6) continue;
    // getDay() counts from Sunday as 0. With the weekend skipped, Monday to Friday are 1 to 5, and
    // less one they pick entries 0 to 4: a Wednesday, 3, gets entry 2, "Library Day" in the basic
    // list. Each list must therefore keep five entries, Monday first.
    const [title, message] = WEEKDAY_EVENTS[edition][wd - 1];
    events.push({ date: localDateText(d), title, message });
  }
  // A weekend day has its event too, so there is always one today.
  if (now.getDay() === 0 || now.getDay() === 6) {
    // Only today's weekend day gets this event; the month's other Saturdays and Sundays stay
    // without one from these two steps.
    events.push({
      date: `${localDateText(now)} 10:00:00`,
      title: 'Open Library',
      message: 'The library is open until noon.',
    });
  }
  // A year of monthly events around now: an assembly on the 10th and, on the 20th, two
  // events at two times of one day.
  for (let k = -5; k <= 6; k++) {
    // Date carries a month outside 0 to 11 into the next or previous year: in February 2026, m is
    // 1 and k = -5 gives month -4, which is September 2025. Day 1 is used because a later day
    // could spill over, as a 31st does in a shorter month. The twelve steps run from five months
    // back to six ahead.
    const ym = localDateText(new Date(y, m + k, 1)).slice(0, 7);
    // Unlike the weekday events, these are added without a look at the day of the week, and they
    // may share a day with a fixed event. Nothing removes duplicates.
    events.push({ date: `${ym}-10`, title: 'Monthly Assembly', message: 'All classes at the quadrangle, 7:30 AM.' });
    events.push({ date: `${ym}-20 08:00:00`, title: 'Faculty Meeting', message: 'Classes end at 11:30 AM.' });
    events.push({ date: `${ym}-20 13:00:00`, title: 'Parents Forum', message: null });
  }
  // Keyed by "YYYY-MM", so the same month of two years stays in two groups. A month without events
  // gets no group and is missing from the answer.
  const groups = new Map<string, { mon: number; year: number; events: CalendarEvent[] }>();
  for (const e of events) {
    const key = e.date.slice(0, 7);
    // The first event of a month makes its group, with month and year read from the date text;
    // later ones find it and join its list.
    const g = groups.get(key) ?? { mon: Number(e.date.slice(5, 7)), year: Number(e.date.slice(0, 4)), events: [] };
    g.events.push(e);
    groups.set(key, g);
  }
  // The keys sort as text in time order, "2025-12" before "2026-01"; the month number alone would
  // put January first. Inside a group the full date text is compared, so an event without a time
  // comes before the timed ones of its day, and 08:00 before 13:00 on the 20th.
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, g]) => ({
      mon: g.mon,
      year: g.year,
      month: MONTH_NAMES[g.mon - 1],
      data: g.events
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((e) => {
          // Built from its parts to get local midnight. Parsing "2025-08-21" directly would mean
          // midnight UTC, which is still the 20th in zones west of it and would give the wrong day
          // name. The month loses one because Date counts from 0. Any time in the text is left
          // out.
          const day = new Date(Number(e.date.slice(0, 4)), Number(e.date.slice(5, 7)) - 1, Number(e.date.slice(8, 10)));
          // "dates" is cut from the text and so keeps its zero: "05", not 5. DAY_SHORT is indexed
          // by getDay(), so it has to begin with Sunday.
          return {
            date: e.date,
            title: e.title,
            message: e.message,
            dates: e.date.slice(8, 10),
            dn: DAY_SHORT[day.getDay()],
          };
        }),
    }));
}

// ---- documents -------------------------------------------------------------------------------

let handbook: string | null = null;

/** The school's website, linked from the handbook's first page. */
export const HANDBOOK_WEBSITE = 'https://www.dovmere.example/';

/** The handbook: its first page also lists the sections (each a link to its page) and links the website. */
function makeHandbook(title: string, pages: PdfPage[]): Buffer {
  // Collected apart from the first page's lines and joined to them at the end, so the pages passed
  // in are not changed.
  const contents: PdfLine[] = [{ text: 'Contents', size: 14, bold: true, gap: 14 }];
  pages.forEach((page, i) => {
    for (const line of page.lines) {
      // A section heading is known by being bold and starting with a number, a dot and a space; a
      // title without the number gets no entry. The first page is skipped, as the contents stand
      // there, so a numbered section on it would not be listed.
      if (i > 0 && line.bold && /^\d+\. /.test(line.text)) {
        // The printed number counts from 1 and the link's from 0: a section on the second page, i
        // = 1, reads "page 2" and links to page 1.
        contents.push({ text: `${line.text}, page ${i + 1}`, gap: 4, link: { page: i } });
      }
    }
  });
  contents.push({ text: `School website: ${HANDBOOK_WEBSITE}`, gap: 14, link: { uri: HANDBOOK_WEBSITE } });
  // Needs at least one page, or first is undefined and reading its lines throws. The contents
  // lengthen the first page and do not become a page of their own, so the indexes in the links
  // stay right. Nothing here breaks the page, so a longer list of sections needs room on it.
  const [first, ...rest] = pages;
  return makePdf(title, [{ lines: [...first.lines, ...contents] }, ...rest]);
}

/** The student handbook, a PDF of a few pages, as base64 text. */
export function handbookPdfBase64(): string {
  // Made on the first call and kept for the life of the process, as the text depends on no
  // student. If making it throws, the variable stays null and the next call tries again. "newPage"
  // on section 1 keeps the numbered sections off the first page, where the contents would pass
  // them over.
  handbook ??= makeHandbook(
    'Dovmere Student Handbook',
    documentPages('Dovmere Student Handbook', [
      {
        title: `${SCHOOL.basicName}, School Year ${SCHOOL.schoolYear}`,
        body: [
          'This handbook tells learners and their families how our school works: its hours, its rules, ' +
            'its reports and where to ask for help. Please read it together at home and keep it at hand.',
          `Questions about the handbook are welcome at ${SCHOOL.supportEmail}.`,
        ],
      },
      {
        newPage: true,
        title: '1. Mission and Vision',
        body: [
          'Dovmere forms learners who think clearly, act kindly and serve their community. We keep a safe ' +
            'and welcoming campus where every child is known by name.',
          'Our vision is a school where curiosity is rewarded, effort is recognised and families are partners ' +
            'in learning.',
        ],
      },
      {
        title: '2. School Hours',
        body: [
          'The gates open at 6:30 AM. Classes run from 7:30 AM to 3:30 PM from Monday to Friday. Learners ' +
            'tap their ID at the gate reader on arrival and on leaving; parents receive the taps in the app.',
          'Learners who arrive after 7:45 AM report to the prefect of discipline for a late slip.',
        ],
      },
      {
        title: '3. Uniform and Grooming',
        body: [
          'The school uniform is worn from Monday to Thursday; the physical education uniform on the days ' +
            'of PE classes; the class shirt on Fridays. IDs are worn at all times on campus.',
        ],
      },
      {
        title: '4. Attendance',
        body: [
          'A learner who misses a class day brings a letter from the parent or guardian on return. Absences ' +
            'of three or more days in a row need a medical certificate.',
          'Twenty per cent of the school days of a year, missed without excuse, may lead to a failing mark ' +
            'in attendance.',
        ],
      },
      {
        title: '5. Grading and Reports',
        body: [
          'Report cards are released four times a year at the Parent-Teacher Conference and in the app. ' +
            'The passing grade of every learning area is 75.',
        ],
      },
      {
        title: '6. Payments',
        body: [
          'Fees may be paid in full on enrolment or in five instalments. Statements of account are in the ' +
            'app under Bills. Keep every official receipt.',
        ],
      },
      {
        title: '7. Safety and Conduct',
        body: [
          'Respect, honesty and responsibility guide every learner. Bullying in any form is not tolerated ' +
            'and is reported to the guidance office at once.',
          'In an emergency, follow your teacher, walk to the evacuation area and wait for the roll call.',
        ],
      },
    ]),
  ).toString('base64');
  return handbook;
}

/** The assignment sheets sent as PDFs; they share one "reference_doctype". */
export type Sheet = 'science' | 'math';

const SHEETS: Record<Sheet, { title: string; parts: { title: string; body: string[] }[] }> = {
  science: {
    title: 'Science Worksheet: The Water Cycle',
    parts: [
      {
        title: 'Part I. Define the terms',
        body: ['1. Evaporation', '2. Condensation', '3. Precipitation', '4. Collection'],
      },
      {
        title: 'Part II. Explain',
        body: ['5. Why do puddles disappear on a sunny day?', '6. Draw the water cycle and label each stage.'],
      },
    ],
  },
  math: {
    title: 'Math Worksheet: Fractions',
    parts: [
      {
        title: 'Part I. Simplify',
        body: ['1. 6/8', '2. 10/15', '3. 12/36', '4. 9/12'],
      },
      {
        title: 'Part II. Solve',
        body: ['5. Mia ate 2/8 of a pizza and Leo ate 3/8. How much of the pizza is left?'],
      },
    ],
  },
};

/** An assignment sheet for a student, as a PDF. */
export function assignmentPdf(student: BasicStudent, sheet: Sheet = 'science'): Buffer {
  // The greeting uses the given name; the line for name and section has the full one.
  const name = givenName(student.name);
  const { title, parts } = SHEETS[sheet];
  // The class section goes into the document's title, while the heading on the page is the sheet's
  // title alone. A first section with the student's name and the instructions is put before the
  // shared parts, so SHEETS stays free of student data. The result is raw bytes; basicMail turns
  // them into base64 for its "pdf" member.
  return makePdf(
    `${title} - ${student.section}`,
    documentPages(title, [
      {
        title: `Name: ${student.name}    Section: ${student.section}`,
        body: [
          `Good day, ${name}! Answer the questions below in complete sentences. Submit this worksheet to your ` +
            'teacher on Monday.',
        ],
      },
      ...parts,
    ]),
  );
}
