// The basic edition's Profile tab: an ID card per child, the child's profile or the school's
// information, log-out, and the review account's deletion of its local data.
import React from 'react';

import * as basic from '../api/basic';
import { usePageState } from '../core/PageState';
import { isEmailAddress } from '../signin';
import { Data, Data2 } from './basicData';
import { basicStudentData, lrnText, schoolNameRow, shown } from './profileFormat';
import { _ProfilePageState, type ProfileEdition, type ProfileProps } from './ProfileState';
import { ProfileView } from './ProfileView';

export const BASIC_PROFILE: ProfileEdition<Data, Data2> = {
  name: 'basic',
  studentsUrl: () => basic.URL.getStudents,
  profileUrl: () => basic.URL.getProfileData,
  schoolUrl: () => basic.URL.getSchoolProfile,
  // An e-mail identity goes to the profile procedure as "username"; the others take a number.
  profilePost: (identity) =>
    new basic.Post(isEmailAddress(identity) ? { username: identity } : { mobileNumber: identity }),
  studentKey: 'student',
  event: 'Viewed Profile',
  studentData: basicStudentData,
  profileForm: Data,
  profileReading: 'texts',
  schoolForm: Data2,
  profileRows: (d) => [
    { label: 'LRN :', value: lrnText(d.lrn_1) },
    { label: 'Gender :', value: shown(d.gender) },
    { label: 'Grade Level :', value: shown(d.level) },
    { label: 'Section :', value: shown(d.section), lines: 2 },
  ],
  schoolRows: (s) => [
    schoolNameRow(s.schoolName),
    { label: 'Current School Year :', value: shown(s.currentSchoolYear) },
    { label: 'Current Quarter :', value: shown(s.currenQuarter) },
  ],
  cardHeight: { profile: 63, school: 55 },
  frames: { photo: 'screen', placeholder: 'fixed' },
  // Every key goes; "del_status" is written after the clearing.
  removeLocalAccount: (prefs) => prefs.clear(),
  deleteRoute: 'loadingscreen',
};

export function ProfilePage(props: ProfileProps) {
  const state = usePageState(_ProfilePageState, { ...props, edition: BASIC_PROFILE });
  return <ProfileView state={state} />;
}
