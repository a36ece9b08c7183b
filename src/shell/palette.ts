/** The app's colours; the light and dark themes are built from these. */
export const palette = {
  primary: '#1E3A8A',
  secondary: '#F59E0B',
  error: '#DC2626',
  surface: '#FFFFFF',
  onSurface: '#000000',
  screenBackground: '#F8FAFC',
} as const;
