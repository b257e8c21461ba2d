// The catalogue client's diagnostic lines. They go to the console only; the texts are fixed so that
// support can search for them. A line never holds a token, a request's headers or its body.
import { redactKeys } from '../utils/errors';
import type { LogChannel } from './http';

export const catalogueLog: LogChannel = {
  print(line: string): void {
    console.log(redactKeys(line));
  },
  debug(line: string): void {
    console.debug(redactKeys(line));
  },
};
