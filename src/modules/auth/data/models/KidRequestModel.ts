import type { KidRequest } from '../../domain/entities/KidRequest';

export const KidRequestModel = {
  toJson(kid: KidRequest) {
    return {
      first_name: kid.firstName,
      last_name: kid.lastName,
      gender: kid.gender,
      date_of_birth: kid.dateOfBirth,
      register_type: kid.registerType,
    };
  },
};
