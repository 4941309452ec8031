// The college edition's server procedures and its shared request model.
import { endpointTable } from './address';
import { type Column, type FieldsOf, requestModel } from './models';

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

/** The request model most college pages fill and send: its fields, in the order their keys are sent. */
export const POST_COLUMNS = [
  ['levels', 'levels', 'objects'],
  ['deviceID', 'DeviceID', 'text'],
  ['batch', 'batch', 'int'],
  ['mobileNumber', 'mobileNumber', 'text'],
  ['block', 'block', 'text'],
  ['subject', 'subject', 'text'],
  ['month', 'month', 'int'],
  ['schoolYear', 'schoolYear', 'text'],
  ['sem', 'sem', 'text'],
] as const satisfies readonly Column[];

export const Post = requestModel(POST_COLUMNS);
// The model's instances: a type of the same name as the class-like value, as for a class.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;
export type PostFields = Partial<FieldsOf<typeof POST_COLUMNS>>;
