// The reply files of the documents folder and their readers.
import { describe, expect, it } from 'vitest';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { Api } from './api';
import { FileStorage } from './file_storage';
import { Repository } from './repository';
import { captureLog } from '../../test/log';

/**
 * Two tests compare the whole of `log.debug`, so each test has to start with an empty log; a line
 * left over from an earlier one would break them.
 */
const device = withMemoryPlatform();
const log = captureLog();

const read = (name: string) => device().files.readText('documents', name);

describe('FileStorage', () => {
  it('stores the text without surrounding white space and reads it back', async () => {
    const storage = new FileStorage();
    await storage.writeData('about.json', '  \n{"status":true}\n ');
    expect(await read('about.json')).toBe('{"status":true}');
    expect(await storage.readData('about.json')).toBe('{"status":true}');
    expect(await storage.localPath()).toBe('/memory/documents');
  });

  it('leaves every "token" member out of login.json, at any depth', async () => {
    // Puts a token at each kind of depth: the top level, a list's item, an object in that item,
    // and a list inside the item.
    const reply = {
      status: true,
      data: [{ id: 1, token: 'customer-secret', dealer: { kx_code: 'KX1', token: 'dealer-secret' }, points: [{ token: 'x', total: 3 }] }],
      token: 'top',
    };
    await new FileStorage().writeData(Api.getLoginFilePath, JSON.stringify(reply));
    // Compares the stored text exactly, so the order of the remaining members and the compact form
    // from `JSON.stringify` count too.
    expect(await read(Api.getLoginFilePath)).toBe('{"status":true,"data":[{"id":1,"dealer":{"kx_code":"KX1"},"points":[{"total":3}]}]}');
    // Other files are stored as they came.
    await new FileStorage().writeData('about.json', '{"token":1}');
    expect(await read('about.json')).toBe('{"token":1}');
  });

  it('writes nothing to login.json that it cannot read as JSON', async () => {
    // `JSON.parse` fails on this text before the platform's `writeText` is reached. `write`
    // catches the error, so the awaited promise still resolves.
    await new FileStorage().writeData(Api.getLoginFilePath, 'token=abc');
    expect(await read(Api.getLoginFilePath)).toBeUndefined();
    // The line names the file but quotes none of its text, which could hold a token.
    expect(log.debug).toEqual(['fileSystem : write error : login.json is not JSON text']);
  });

  it('keeps the order of writes to one file, even when an earlier one is slower', async () => {
    const files = device().files;
    // Keeps the real method before the property is replaced below; calling `files.writeText` from
    // the replacement would call itself.
    const write = files.writeText.bind(files);
    let first = true;
    files.writeText = async (folder, name, text) => {
      if (first) {
        // Cleared before the wait, so that only the first write is slow.
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return write(folder, name, text);
    };
    const storage = new FileStorage();
    // Two instances, because the queue is shared by the module and keyed by file name. Unqueued,
    // the second write would land at once and the first would overwrite it about 30 ms later,
    // leaving `{"n":1}`.
    const writes = [storage.writeData('getcity.json', '{"n":1}'), new FileStorage().writeData('getcity.json', '{"n":2}')];
    await Promise.all(writes);
    expect(await read('getcity.json')).toBe('{"n":2}');
  });

  it('gives null with a debug line for a file that is not there, and reports a failed write only there', async () => {
    expect(await new FileStorage().readData('getstate.json')).toBeNull();
    device().files.writeText = async () => {
      throw new Error('disk full');
    };
    // The caller can't tell a failed write from a good one by the promise; the debug line is the
    // sole sign.
    await expect(new FileStorage().writeData('getstate.json', '{}')).resolves.toBeUndefined();
    expect(log.debug).toEqual(['fileSystem : read error : getstate.json does not exist', 'fileSystem : write error : disk full']);
  });
});

describe('Repository', () => {
  // Compact, and with its null members spelled out, since the round trip below must give back this
  // very string.
  const city = '{"status":true,"message":"ok","data":[{"id":7,"stateid":2,"name":"Pune","status":true,"updated":null,"created":"2024-01-02T03:04:05.000Z","deleted_at":null,"state":null,"countryid":1,"country":null}]}';

  it('is one shared instance', () => {
    expect(Repository.getRepositoryInstance()).toBe(Repository.getRepositoryInstance());
  });

  it('reads each saved reply back into its record', async () => {
    // Written straight to the platform, so the test doesn't depend on how `FileStorage` stores
    // text.
    await device().files.writeText('documents', Api.getCityFilePath, city);
    await device().files.writeText('documents', Api.getOCStateFilePath, '{"status":true,"message":"","data":[{"id":2,"name":"Goa"}]}');
    const repository = new Repository();
    const cities = await repository.getSavedCityData();
    expect(cities?.data?.[0].name).toBe('Pune');
    expect(JSON.stringify(cities?.toJson())).toBe(city);
    expect((await repository.getSavedOCStateData())?.data?.[0].name).toBe('Goa');
    expect(await repository.getSavedStateData()).toBeNull();
  });

  // Only the truncated text fails to parse; the other two are valid JSON and must be turned down
  // for their shape.
  it.each([
    ['a JSON list', '[1,2]'],
    ['truncated JSON', '{"status":true,"data":['],
    ['a reply of the wrong shape', '{"status":"yes"}'],
  ])('gives null for a file holding %s', async (_name, text) => {
    await device().files.writeText('documents', Api.getAboutFilePath, text);
    expect(await new Repository().getSaveAboutData()).toBeNull();
  });
});
