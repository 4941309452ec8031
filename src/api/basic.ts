// The basic-education edition's server procedures and its shared request model.
import { endpointTable } from './address';
import { optInt, optObjectList, optText } from './models';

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

export interface PostFields {
  levels?: Record<string, unknown>[] | null;
  mobileNumber?: string | null;
  deviceID?: string | null;
  month?: number | null;
  batch?: number | null;
  username?: string | null;
  schoolYear?: string | null;
  feedId?: string | null;
  fullName?: string | null;
}

/** The request model most basic pages fill and send. */
export class Post {
  levels: Record<string, unknown>[] | null;
  mobileNumber: string | null;
  deviceID: string | null;
  month: number | null;
  batch: number | null;
  username: string | null;
  schoolYear: string | null;
  feedId: string | null;
  fullName: string | null;

  constructor(f: PostFields = {}) {
    this.levels = f.levels ?? null;
    this.mobileNumber = f.mobileNumber ?? null;
    this.deviceID = f.deviceID ?? null;
    this.month = f.month ?? null;
    this.batch = f.batch ?? null;
    this.username = f.username ?? null;
    this.schoolYear = f.schoolYear ?? null;
    this.feedId = f.feedId ?? null;
    this.fullName = f.fullName ?? null;
  }

  static fromJson(map: Record<string, unknown>): Post {
    return new Post({
      levels: optObjectList(map, 'levels'),
      deviceID: optText(map, 'DeviceID'),
      mobileNumber: optText(map, 'mobileNumber'),
      batch: optInt(map, 'batch'),
      month: optInt(map, 'month'),
      username: optText(map, 'username'),
      schoolYear: optText(map, 'schoolYear'),
      feedId: optText(map, 'feed_id'),
      fullName: optText(map, 'full_name'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      levels: this.levels,
      DeviceID: this.deviceID,
      batch: this.batch,
      mobileNumber: this.mobileNumber,
      month: this.month,
      username: this.username,
      schoolYear: this.schoolYear,
      feed_id: this.feedId,
      full_name: this.fullName,
    };
  }
}
