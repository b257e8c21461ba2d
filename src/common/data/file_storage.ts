// Whole text files by name in the app's documents folder: the catalogue client keeps a copy of a
// few replies there. The sign-in reply file never holds a token, at any depth: the token is a
// credential and lives in the secure store only.
import { platform } from '../../platform';
import { appLog } from './log';
import { sessionGeneration } from './session_generation';

const LOGIN_FILE = 'login.json';

/** A JSON value with every member named "token" left out, at any depth. */
export function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== 'token')
        .map(([key, member]) => [key, withoutTokens(member)]),
    );
  }
  return value;
}

// The parser's own message quotes the text it choked on, and this text may hold a token: the
// write error line gets a message of ours instead.
function parseLoginText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${LOGIN_FILE} is not JSON text`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Writes are started without waiting; those to one file still land in the order they were started.
const pending = new Map<string, Promise<void>>();

export class FileStorage {
  /**
   * The sign-out generation now (the one every session follows): taken when a request starts,
   * handed to `writeData` with its reply, so that a reply to a request started before a sign-out
   * writes no file after it, however late it comes.
   */
  static get generation(): number {
    return sessionGeneration();
  }

  /** The documents folder's path. */
  localPath(): Promise<string> {
    return platform().files.folderPath('documents');
  }

  /**
   * Replaces the file's whole content with the text, without surrounding white space. Given the
   * generation its request started in, nothing is written once a sign-out has come since.
   */
  writeData(name: string, text: string, startedIn?: number): Promise<void> {
    const before = pending.get(name) ?? Promise.resolve();
    const write = before.then(() => {
      if (startedIn !== undefined && startedIn !== sessionGeneration()) {
        appLog.debug(`fileSystem : ${name} of a request made before the sign-out is not written`);
        return undefined;
      }
      return this.write(name, text);
    });
    const settled = write.catch(() => undefined);
    pending.set(name, settled);
    void settled.then(() => {
      if (pending.get(name) === settled) pending.delete(name);
    });
    return write;
  }

  /**
   * Part of a local sign-out, which has turned the generation already (see `signOutLocally`), so
   * that no reply to a request started before writes a file from now on: the session's file goes
   * (see `deleteData`).
   */
  endSession(name: string): Promise<void> {
    return this.deleteData(name);
  }

  /**
   * Deletes the file, after the writes to it started before (a reply that was still being written
   * when the customer signed out must not bring the file back). A missing file is no failure.
   */
  deleteData(name: string): Promise<void> {
    const before = pending.get(name) ?? Promise.resolve();
    const removal = before.then(async () => {
      const { files } = platform();
      if (await files.exists('documents', name)) await files.remove('documents', name);
    });
    const settled = removal.catch(() => undefined);
    pending.set(name, settled);
    void settled.then(() => {
      if (pending.get(name) === settled) pending.delete(name);
    });
    return removal;
  }

  /** The file's text, or null when it cannot be read. */
  async readData(name: string): Promise<string | null> {
    try {
      await this.localPath();
      const text = await platform().files.readText('documents', name);
      if (text === undefined) throw new Error(`${name} does not exist`);
      return text;
    } catch (error) {
      appLog.debug(`fileSystem : read error : ${describe(error)}`);
      return null;
    }
  }

  private async write(name: string, text: string): Promise<void> {
    // Fails (to nobody) when there is no documents folder.
    await this.localPath();
    try {
      let content = text.trim();
      if (name === LOGIN_FILE) content = JSON.stringify(withoutTokens(parseLoginText(content)));
      await platform().files.writeText('documents', name, content);
    } catch (error) {
      appLog.debug(`fileSystem : write error : ${describe(error)}`);
    }
  }
}
