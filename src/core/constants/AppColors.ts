/** The theme's colours, as the variables of `theme.css`, so the high-contrast theme reaches inline styles too. */
export const AppColors = {
  primary: 'var(--ion-color-primary)',
  lightGreen: 'var(--app-light-green)',
  background: 'var(--ion-background-color)',
  text: 'var(--ion-text-color)',
  redColor: 'var(--ion-color-danger)',
  errorBar: 'var(--app-error-bar)',
  success: 'var(--app-success)',
  warning: 'var(--app-warning)',
  hint: 'var(--app-hint)',
  muted: 'var(--app-muted)',
  orange: 'var(--app-orange)',
  fieldBorder: 'var(--app-field-border)',
  grey: 'var(--app-grey)',
} as const;
