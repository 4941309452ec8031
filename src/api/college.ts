// The college edition's server procedures and its shared request model.
import { endpointTable } from './address';
import { optInt, optObjectList, optText } from './models';

export const URL = endpointTable({
  sendProofPayment: 'korvo_mobile_connector.proof_of_payment.uploadImage',
  sendProofPaymentUpload: 'korvo_mobile_connector.proof_of_payment.send_proof_payment',
  getStudentsProof: 'korvo_mobile_connector.proof_of_payment.getStudentsCollege',
  checkStudent: 'korvo_mobile_connector.proof_of_payment.checkStudent',
  registerNumber: 'korvo_colleges.rests.register_number',
  registerEmail: 'korvo_colleges.rests.register_email',
  validateCode: 'korvo_colleges.rests.validate_code_new',
  validateCodeEmail: 'korvo_colleges.rests.validate_code_email_new',
  feeds: 'korvo_colleges.feeds_api.feeds',
  token: 'korvo_colleges.rests.registration_token',
  tokenEmail: 'korvo_colleges.rests.registration_token_email',
  events: 'korvo_colleges.korvo_college.doctype.school_calendar_event_kc.school_calendar_event_kc.test',
  collegeProfile: 'korvo_colleges.enrollee_create_edit.get_profile',
  collegeProfileData: 'korvo_colleges.enrollee_create_edit.get_profile_data',
  collegeyear: 'korvo_colleges.view_grades.get_school_year',
  collegegrade: 'korvo_colleges.view_grades.get_grade',
  collegeBill: 'korvo_mobile_connector.soa_kc.soa_kc_default',
  getSubmitted: 'korvo_colleges.enrollment_picking.getSubjectSubmitted',
  getSchoolProfile: 'korvo_mobile_connector.schoolProfile.getSchoolProfileCollege',
  getStudents: 'korvo_mobile_connector.dtr_feeds_college.getStudent',
  dtrCollege: 'korvo_mobile_connector.dtr_feeds_college.getDtr',
  collegeMail: 'korvo_mobile_connector.college_new_api.messages.get_messages',
});

export interface PostFields {
  levels?: Record<string, unknown>[] | null;
  mobileNumber?: string | null;
  block?: string | null;
  schoolYear?: string | null;
  sem?: string | null;
  subject?: string | null;
  deviceID?: string | null;
  month?: number | null;
  batch?: number | null;
}

/** The request model most college pages fill and send. */
export class Post {
  levels: Record<string, unknown>[] | null;
  mobileNumber: string | null;
  block: string | null;
  schoolYear: string | null;
  sem: string | null;
  subject: string | null;
  deviceID: string | null;
  month: number | null;
  batch: number | null;

  constructor(f: PostFields = {}) {
    this.levels = f.levels ?? null;
    this.mobileNumber = f.mobileNumber ?? null;
    this.block = f.block ?? null;
    this.schoolYear = f.schoolYear ?? null;
    this.sem = f.sem ?? null;
    this.subject = f.subject ?? null;
    this.deviceID = f.deviceID ?? null;
    this.month = f.month ?? null;
    this.batch = f.batch ?? null;
  }

  static fromJson(map: Record<string, unknown>): Post {
    return new Post({
      levels: optObjectList(map, 'levels'),
      deviceID: optText(map, 'DeviceID'),
      mobileNumber: optText(map, 'mobileNumber'),
      block: optText(map, 'block'),
      schoolYear: optText(map, 'schoolYear'),
      subject: optText(map, 'subject'),
      batch: optInt(map, 'batch'),
      month: optInt(map, 'month'),
      sem: optText(map, 'sem'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      levels: this.levels,
      DeviceID: this.deviceID,
      batch: this.batch,
      mobileNumber: this.mobileNumber,
      block: this.block,
      subject: this.subject,
      month: this.month,
      schoolYear: this.schoolYear,
      sem: this.sem,
    };
  }
}
