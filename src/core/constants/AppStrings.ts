export const AppStrings = {
  appName: 'Sorendal',
} as const;
