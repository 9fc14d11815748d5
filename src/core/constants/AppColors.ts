export const AppColors = {
  primary: '#4F9E69',
  lightGreen: '#5BBB47',
  background: '#FBFCFE',
  text: '#0B141E',
  redColor: '#EA5455',
  errorBar: '#ED0808',
  success: '#2AC339',
  warning: '#F58D00',
  hint: 'rgba(0, 0, 0, 0.5)',
  fieldBorder: 'rgba(142, 137, 147, 0.35)',
  grey: '#8C8C8C',
} as const;
