// The proof-of-payment upload's state, shared by both editions: the account's students, one
// picked picture, and the submission chain (check the student, upload the picture, submit
// the proof), each step after the previous answer. Every failure ends in the "Message"
// dialog with the controls given back; the picture and the student stay. The form posts are
// given the time a photo needs on a slow connection (formTimeoutMs).
import { devOnly, log, logKept } from '../core/log';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import type { PickedImage } from '../platform/imagePicker/types';
import { checkStudent, fetchNames, sendProofForm } from './api';
import { showMessageDialog } from './MessageDialog';
import { base64Size, fileNameOf, MAX_UPLOAD_BYTES, refusalOf, TOO_LARGE } from './uploadRules';

/** What differs between the two editions' upload pages. */
export interface UploadEdition {
  studentsUrl: () => string;
  checkUrl: () => string;
  uploadUrl: () => string;
  submitUrl: () => string;
  /** The edition's shared request model's map, every key null but "mobileNumber". */
  request: (mobileNumber: string) => object;
}

export const ATTACH_FIRST = 'Please attach a picture first before submitting';
export const NO_STUDENT = 'No student found';
export const STUDENTS_FAILED = 'The students could not be loaded. Please try again later.';
export const PICK_FAILED = 'The file could not be opened. Please choose a picture.';
export const READ_FAILED = 'The picture could not be read. Please choose it again.';
export const CHECK_FAILED = 'The student could not be checked. Please try again.';
export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';
export const SUBMIT_FAILED = 'The proof of payment could not be submitted. Please try again.';

/** What each edition's page passes its state: the edition's table. */
export interface UploadProps {
  edition: UploadEdition;
}

/** The state of both editions' upload pages (the two share the one name). */
export class _UploadPhotoState extends PageState<UploadProps> {
  get edition(): UploadEdition {
    return this.props.edition;
  }

  imageFile: PickedImage | null = null;
  mobileNumber = '';
  /** True after a successful submission: the success view. */
  sent = false;
  /** While true the page shows only a spinner. */
  isLoading = false;
  selectedStudent = '';
  students: string[] = [];
  /** The last segment of the picked file's path. */
  fileName: string | null = null;

  initState(): void {
    void this.getStudents();
  }

  async _readIdentity(): Promise<void> {
    const prefs = await services.prefs.ready();
    this.setState(() => (this.mobileNumber = prefs.getString('numberMobile') ?? ''));
  }

  async getStudents(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    let names: string[];
    try {
      await this._readIdentity();
      names = await this.studentData();
    } catch (e) {
      this._fail(STUDENTS_FAILED, e);
      return;
    }
    if (names.length === 0) {
      this._fail(NO_STUDENT);
      return;
    }
    this.setState(() => {
      this.students.push(...names);
      this.isLoading = false;
    });
    this.student();
  }

  studentData(): Promise<string[]> {
    return fetchNames(this.edition.studentsUrl(), this.edition.request(this.mobileNumber), 'full_name');
  }

  /** Selects the first student. */
  student(): void {
    this.setState(() => (this.selectedStudent = this.students[0]));
  }

  /** A pick in the student picker: a new student starts without picture or success view. */
  onStudentPicked(name: string): void {
    this.setState(() => {
      this.sent = false;
      this.imageFile = null;
      this.selectedStudent = name;
    });
  }

  /** "Select Image": one picture from the gallery; a cancelled pick keeps the one before. */
  async getImage(): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await services.imagePicker.pickFromGallery();
    } catch (e) {
      this._fail(PICK_FAILED, e);
      return;
    }
    if (picked === null) {
      logKept('No image selected.');
      return;
    }
    const refusal = refusalOf(picked);
    if (refusal !== null) {
      this._fail(refusal);
      return;
    }
    const image = picked;
    this.setState(() => {
      this.imageFile = image;
      this.fileName = fileNameOf(image.path);
      this.sent = false;
    });
  }

  /** "Submit Proof of Payment". */
  onSubmit(): void {
    if (this.imageFile === null) {
      this.showAlertDialog();
      return;
    }
    if (this.selectedStudent === '') {
      this._fail(NO_STUDENT);
      return;
    }
    // A new submission leaves the success view of the last one.
    this.setState(() => {
      this.isLoading = true;
      this.sent = false;
    });
    void this.checkStudent();
  }

  showAlertDialog(): void {
    void showMessageDialog(ATTACH_FIRST);
  }

  async checkStudent(): Promise<void> {
    const image = this.imageFile;
    const student = this.selectedStudent;
    if (image === null) return;
    try {
      await this._readIdentity();
      await this.studentStatus(student);
    } catch (e) {
      this._fail(CHECK_FAILED, e);
      return;
    }
    await this.uploadImage(image, student, this.fileName ?? fileNameOf(image.path));
  }

  /** The check names the student by full name under "mobileNumber"; only the status is read. */
  async studentStatus(student: string): Promise<void> {
    await checkStudent(this.edition.checkUrl(), this.edition.request(student));
  }

  /** Reads the picture once for the whole submission, then uploads it. */
  async uploadImage(image: PickedImage, student: string, fileName: string): Promise<void> {
    let file: string;
    try {
      log('Proof of payment: reading ', devOnly(image.path));
      file = await services.imagePicker.readBase64(image);
    } catch (e) {
      this._fail(READ_FAILED, e);
      return;
    }
    if (base64Size(file) > MAX_UPLOAD_BYTES) {
      this._fail(TOO_LARGE);
      return;
    }
    this.setState(() => (this.isLoading = true));
    try {
      const ok = await sendProofForm(this.edition.uploadUrl(), { file, image: image.path, file_name: fileName });
      if (!ok) {
        this._fail(UPLOAD_FAILED);
        return;
      }
    } catch (e) {
      this._fail(UPLOAD_FAILED, e);
      return;
    }
    await this.sendProofPayment(image, student, fileName, file);
  }

  async sendProofPayment(image: PickedImage, student: string, fileName: string, file: string): Promise<void> {
    try {
      log('Proof of payment: submitting ', devOnly(image.path));
      await this._readIdentity();
      const fields = { file, image: image.path, mobile_number: student, file_name: fileName };
      if (!(await sendProofForm(this.edition.submitUrl(), fields))) {
        this._fail(SUBMIT_FAILED);
        return;
      }
    } catch (e) {
      this._fail(SUBMIT_FAILED, e);
      return;
    }
    this.setState(() => {
      this.sent = true;
      this.isLoading = false;
    });
  }

  /** Gives the controls back and says what went wrong (while the page is shown). */
  _fail(message: string, e?: unknown): void {
    if (e !== undefined) log('Proof of payment: ', e);
    this.setState(() => (this.isLoading = false));
    if (this.mounted) void showMessageDialog(message);
  }
}
