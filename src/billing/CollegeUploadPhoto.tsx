// The college proof-of-payment upload (route "college_upload_photo"): the basic page's twin
// with the college student list and request model.
import React from 'react';

import * as college from '../api/college';
import { usePageState } from '../core/PageState';
import { _UploadPhotoState, type UploadEdition, type UploadProps } from './UploadState';
import { UploadView } from './UploadView';

export const COLLEGE_UPLOAD: UploadEdition = {
  studentsUrl: () => college.URL.getStudentsProof,
  checkUrl: () => college.URL.checkStudent,
  uploadUrl: () => college.URL.sendProofPayment,
  submitUrl: () => college.URL.sendProofPaymentUpload,
  request: (mobileNumber) => new college.Post({ mobileNumber }).toMap(),
};

const PROPS: UploadProps = { edition: COLLEGE_UPLOAD };

export function CollegeUploadPhoto() {
  const state = usePageState(_UploadPhotoState, PROPS);
  return <UploadView state={state} />;
}
