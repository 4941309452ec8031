// The college edition's Profile tab: the student's ID card, profile or school information,
// log-out and the review account's deletion. The system back action does not leave it.
import React from 'react';

import * as basic from '../api/basic';
import * as college from '../api/college';
import { useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { Data, Data2 } from './collegeData';
import { collegeStudentData, schoolNameRow, shown, statusText } from './profileFormat';
import { _ProfileCollegePageState, type ProfileEdition, type ProfileProps } from './ProfileState';
import { ProfileView } from './ProfileView';

export const COLLEGE_PROFILE: ProfileEdition<Data, Data2> = {
  name: 'college',
  studentsUrl: () => college.URL.collegeProfile,
  profileUrl: () => college.URL.collegeProfileData,
  schoolUrl: () => college.URL.getSchoolProfile,
  profilePost: (identity) => new basic.Post({ mobileNumber: identity }),
  studentKey: 'full_name',
  event: 'Viewed Profile KC',
  studentData: collegeStudentData,
  profileForm: Data,
  profileReading: 'textForms',
  schoolForm: Data2,
  profileRows: (d) => [
    { label: 'Status :', value: statusText(d.status) },
    { label: 'Gender :', value: shown(d.gender) },
    { label: 'Year Level :', value: shown(d.yearLevel) },
    { label: 'Course :', value: shown(d.course), lines: 2, small: true },
  ],
  schoolRows: (s) => [
    schoolNameRow(s.schoolName),
    { label: 'Current School Year :', value: shown(s.currentSchoolYear) },
    { label: 'Current Semester :', value: shown(s.currentSemester) },
  ],
  cardHeight: { profile: 55, school: 55 },
  frames: { photo: 'fixed', placeholder: 'fixed' },
  // Only the place in the sign-in flow goes: the identity and the stored copies stay.
  removeLocalAccount: (prefs) => prefs.remove('page'),
  deleteRoute: 'loadingscreencollege',
};

export function ProfileCollegePage(props: ProfileProps) {
  useRefuseBack();
  const state = usePageState(_ProfileCollegePageState, { ...props, edition: COLLEGE_PROFILE });
  return <ProfileView state={state} />;
}
