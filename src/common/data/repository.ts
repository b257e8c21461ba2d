// Reads back the reply files that the screens show again without a request: the states, the
// orientation-centre states, the cities and the organisation page.
import { AboutResponse } from '../model/content_responses';
import { CityResponse, StateResponse } from '../model/places';
import { Api } from './api';
import { FileStorage } from './file_storage';
import type { ReplyRecord } from './reply';

export class Repository {
  static repository: Repository | undefined;

  readonly fileStorage = new FileStorage();

  static getRepositoryInstance(): Repository {
    Repository.repository ??= new Repository();
    return Repository.repository;
  }

  getSavedCityData(): Promise<CityResponse | null> {
    return this.read(Api.getCityFilePath, CityResponse);
  }

  getSavedStateData(): Promise<StateResponse | null> {
    return this.read(Api.getStateFilePath, StateResponse);
  }

  getSavedOCStateData(): Promise<StateResponse | null> {
    return this.read(Api.getOCStateFilePath, StateResponse);
  }

  getSaveAboutData(): Promise<AboutResponse | null> {
    return this.read(Api.getAboutFilePath, AboutResponse);
  }

  // A file that is missing, does not decode to an object or does not read as the record counts as
  // no file: the caller asks the back end instead.
  private async read<T>(name: string, of: ReplyRecord<T>): Promise<T | null> {
    const text = await this.fileStorage.readData(name);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return of.fromJson(json);
    } catch {
      return null;
    }
  }
}
