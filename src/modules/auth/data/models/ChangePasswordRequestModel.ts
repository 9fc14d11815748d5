import type { ChangePasswordRequest } from '../../domain/entities/ChangePasswordRequest';

export const ChangePasswordRequestModel = {
  /** The form asks for the new password once; the server wants it confirmed. */
  toJson(request: ChangePasswordRequest) {
    return {
      current_password: request.currentPassword,
      password: request.newPassword,
      confirm_password: request.newPassword,
    };
  },
};
