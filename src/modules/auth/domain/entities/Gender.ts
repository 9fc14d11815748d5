export enum Gender {
  Male = 'Male',
  Female = 'Female',
}

export const genders: readonly Gender[] = [Gender.Male, Gender.Female];
