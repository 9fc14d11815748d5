import { z } from 'zod/mini';
import type { SignedUpKid } from '../../domain/entities/SignedUpKid';

const signedUpKid = z.object({
  first_name: z.nullish(z.string()),
  last_name: z.nullish(z.string()),
  pass_code: z.string().check(z.minLength(1)),
});

export const SignedUpKidModel = {
  /**
   * The children of a sign-up reply that came with a pass code. The account is stored by then, so a
   * child written in another shape is left out rather than turning the sign-up into a failure.
   */
  listFromJson(kids: unknown): SignedUpKid[] {
    if (!Array.isArray(kids)) return [];
    return kids.flatMap((json) => {
      const kid = signedUpKid.safeParse(json);
      if (!kid.success) return [];
      return [
        {
          firstName: kid.data.first_name ?? '',
          lastName: kid.data.last_name ?? '',
          passCode: kid.data.pass_code,
        },
      ];
    });
  },
};
