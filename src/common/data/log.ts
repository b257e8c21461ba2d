// The catalogue client's diagnostic lines. They go to the console only; the texts are fixed so that
// support can search for them. A line never holds a token, a request's headers or its body.

export const catalogueLog = {
  /** A line of the app log. */
  print(line: string): void {
    console.log(line);
  },
  /** A line of the debug console. */
  debug(line: string): void {
    console.debug(line);
  },
};
