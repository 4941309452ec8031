// The basic proof-of-payment upload (route "upload_photo").
import React from 'react';

import * as basic from '../api/basic';
import { usePageState } from '../core/PageState';
import { _UploadPhotoState, type UploadEdition, type UploadProps } from './UploadState';
import { UploadView } from './UploadView';

/**
 * Every address is a function, so basic.URL is read when a request goes out, not when this module
 * loads. request() fills mobileNumber alone; the student check puts the student's full name there.
 */
export const BASIC_UPLOAD: UploadEdition = {
  studentsUrl: () => basic.URL.getStudentsProof,
  checkUrl: () => basic.URL.checkStudent,
  uploadUrl: () => basic.URL.sendProofPayment,
  submitUrl: () => basic.URL.sendProofPaymentUpload,
  request: (mobileNumber) => new basic.Post({ mobileNumber }).toMap(),
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const PROPS: UploadProps = { edition: BASIC_UPLOAD };

export function UploadPhoto() {
  const state = usePageState(_UploadPhotoState, PROPS);
  return <UploadView state={state} />;
}
