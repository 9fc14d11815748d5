import { equals } from '@/core/utils/equals';

export interface InstituteFields {
  readonly id: number | null;
  readonly createdOn: string | null;
  readonly updatedOn: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly instituteType: string | null;
  readonly domain: string | null;
  readonly subDomain: string | null;
  readonly profilePhotoUrl: string | null;
  readonly coverPhotoUrl: string | null;
  readonly websiteUrl: string | null;
  readonly facebookUrl: string | null;
  readonly twitterUrl: string | null;
  readonly youtubeUrl: string | null;
  readonly termsAndConditionsUrl: string | null;
  readonly privacyPolicyUrl: string | null;
  readonly defaultLanguage: string | null;
  readonly isActive: boolean | null;
  readonly sessionRecordingEnabled: boolean | null;
  readonly webinarRecordingEnabled: boolean | null;
  readonly groupSessionRecordingEnabled: boolean | null;
  readonly archiveDaysLimit: number | null;
  readonly deleteArchiveAfterExpiring: boolean | null;
  readonly requireTutorEmailVerification: boolean | null;
  readonly requireStudentEmailVerification: boolean | null;
  readonly currency: string | null;
  readonly currencySymbol: string | null;
}

export class Institute {
  constructor(readonly fields: InstituteFields) {
    Object.freeze(this);
  }

  get id() {
    return this.fields.id;
  }

  get domain() {
    return this.fields.domain;
  }

  get profilePhotoUrl() {
    return this.fields.profilePhotoUrl;
  }

  equals(other: Institute): boolean {
    return equals(this.fields, other.fields);
  }
}
