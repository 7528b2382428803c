// Developer log lines, each starting with the bracketed tag of its area ("[API Response Error] 500 …").
// Failures go out as warnings: on a phone a console error in development opens an error screen.
// Never pass tokens, codes, PINs, passwords, request headers or whole bodies to these.
export const logger = {
  info(message: string, ...details: unknown[]): void {
    console.log(message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
};
