export enum UserType {
  student = 'student',
  kids = 'kids',
  tutor = 'tutor',
  facebook_student = 'facebook_student',
  google_student = 'google_student',
  linkedin_student = 'linkedin_student',
  operator = 'operator',
  institute_admin = 'institute_admin',
}
