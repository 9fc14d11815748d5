export type LogoSource = { kind: 'app' } | { kind: 'institute'; url: string };

/** The institute's photo whenever one is cached, even an empty address (which then shows its placeholder). */
export function logoSource(profilePhotoUrl: string | null | undefined): LogoSource {
  return profilePhotoUrl === null || profilePhotoUrl === undefined
    ? { kind: 'app' }
    : { kind: 'institute', url: profilePhotoUrl };
}
