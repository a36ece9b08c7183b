/** The pipeline's debug-trace switch. Off by default and never turned on by the app itself. */
export const AppLog = {
  enabled: false,
};
