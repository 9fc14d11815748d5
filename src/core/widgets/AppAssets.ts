const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** The application's own images and the state views' animations. */
export const AppAssets = {
  logo: asset('images/logo.svg'),
  avatar: asset('images/avatar.jpg'),
  coursePlaceholder: asset('images/course_placeholder.jpg'),
  languageIcon: asset('icons/language.svg'),
  emptyAnimation: asset('lottie/empty.svg'),
  offlineAnimation: asset('lottie/offline.svg'),
  serverErrorAnimation: asset('lottie/server_error.svg'),
  unauthorizedAnimation: asset('lottie/unauthorized.svg'),
} as const;
