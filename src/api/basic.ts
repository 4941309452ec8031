// The basic-education edition's server procedures and its shared request model.
import { endpointTable } from './address';
import { type Column, type FieldsOf, requestModel } from './models';

/**
 * Keys are what callers look up; values are dotted server procedure paths, so a key can be renamed
 * together with its callers while a value has to match the server exactly. The two need not look
 * alike: "validateCode" points at "validate_code_new". Within this module the exported name hides
 * the global URL class.
 */
export const URL = endpointTable({
  registerNumber: 'korvo_mobile_connector.rests.register_number',
  registerEmail: 'korvo_mobile_connector.rests.register_email',
  validateCode: 'korvo_mobile_connector.rests.validate_code_new',
  validateCodeEmail: 'korvo_mobile_connector.rests.validate_code_email_new',
  feeds: 'korvo_mobile_connector.feeds_api.feeds_v2',
  events: 'korvo_mobile_connector.korvo_mobile_connector.doctype.school_calendar_event.school_calendar_event.test',
  token: 'korvo_mobile_connector.rests.registration_token',
  tokenEmail: 'korvo_mobile_connector.rests.registration_token_email',
  dtr: 'korvo_mobile_connector.dtr_feeds.feeds_new',
  message: 'korvo_mobile_connector.korvo_mobile_connector.doctype.mobile_message.message_api.feeds_new',
  billing: 'korvo_mobile_connector.soa_k12_v2.soa_k12_v2_with_toggle',
  newGradingApi: 'korvo_mobile_connector.data_api.get_report_card_data',
  basicyear: 'korvo_mobile_connector.rests.get_school_year',
  getStudents: 'korvo_mobile_connector.dtr_feeds.getStudents',
  basicProfile: 'korvo_mobile_connector.rests.get_profile',
  getProfileData: 'korvo_mobile_connector.profile.getProfileData_new',
  getSchoolProfile: 'korvo_mobile_connector.schoolProfile.getSchoolProfile',
  getSchoolYearNew: 'korvo_mobile_connector.tasks.grades_v11_zq.get_school_year_new',
  sendProofPayment: 'korvo_mobile_connector.proof_of_payment.uploadImage',
  sendProofPaymentUpload: 'korvo_mobile_connector.proof_of_payment.send_proof_payment',
  getStudentsProof: 'korvo_mobile_connector.proof_of_payment.getStudents',
  checkStudent: 'korvo_mobile_connector.proof_of_payment.checkStudent',
  getClassSchedule: 'korvo_mobile_connector.class_schedule.class_schedule',
  getHandbook: 'korvo_mobile_connector.handbook.get_handbook',
  updateCountFeeds: 'korvo_mobile_connector.feeds_api.views_count',
});

/** The request model most basic pages fill and send: its fields, in the order their keys are sent. */
export const POST_COLUMNS = [
  ['levels', 'levels', 'objects'],
  ['deviceID', 'DeviceID', 'text'],
  ['batch', 'batch', 'int'],
  ['mobileNumber', 'mobileNumber', 'text'],
  ['month', 'month', 'int'],
  ['username', 'username', 'text'],
  ['schoolYear', 'schoolYear', 'text'],
  ['feedId', 'feed_id', 'text'],
  ['fullName', 'full_name', 'text'],
] as const satisfies readonly Column[];

/**
 * Instances carry the field names and `toMap` switches to the JSON keys, so `deviceID` goes out as
 * "DeviceID" and `feedId` as "feed_id". `new Post({ mobileNumber: 'x' }).toMap()` therefore has
 * nine keys, eight of them null. The constructor checks no kinds at run time and ignores names
 * outside the table; only `fromJson` raises a TypeError, for instance on a "batch" of 1.5.
 */
export const Post = requestModel(POST_COLUMNS);
// The model's instances: a type of the same name as the class-like value, as for a class.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;
/**
 * Keyed by field name, not JSON key. Leaving a field out and giving it null send the same thing,
 * while 0 and '' are kept as they are.
 */
export type PostFields = Partial<FieldsOf<typeof POST_COLUMNS>>;
