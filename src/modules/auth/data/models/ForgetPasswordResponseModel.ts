import { z } from 'zod/mini';
import { ForgetPasswordResponse } from '../../domain/entities/ForgetPasswordResponse';

const responseJson = z.object({ email_verification_message: z.string() });

export const ForgetPasswordResponseModel = {
  fromJson(json: unknown): ForgetPasswordResponse {
    return new ForgetPasswordResponse(responseJson.parse(json).email_verification_message);
  },
};
