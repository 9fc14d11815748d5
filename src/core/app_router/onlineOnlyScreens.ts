/**
 * Screens that can do nothing without the server: each sends a form (signing up, booking, paying, editing
 * the account) or shows only what the server answers (a tutor's profile, the tutor list's filter and
 * sort). The web build's worker leaves their code out of what it stores at install; a browser fetches it
 * when one is first opened and keeps it. Offline they show the offline view at once, without a fetch.
 */
export const onlineOnlyScreens: readonly string[] = [
  'SignUpScreen',
  'ForgetPasswordScreen',
  'AddKidScreen',
  'TutorProfileScreen',
  'FilterTutorsScreen',
  'SortTutorsScreen',
  'SessionBookingScreen',
  'RescheduleScreen',
  'PersonalInfoScreen',
  'ChangePasswordScreen',
  'AddEditAddressScreen',
  'ProfileAddEditeKidScreen',
];
