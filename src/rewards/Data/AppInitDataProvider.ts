import { GlobalKey, type NavigatorState } from '../../navigation/Navigator';

/**
 * The one process-wide holder of what several screens share while the app runs; it persists
 * nothing. Its navigator key lets code without a screen of its own (the REST clients' expired-
 * session handling, the session-end dialog) navigate.
 */
export class AppInitDataProvider {
  private static _obj: AppInitDataProvider | undefined;

  /** The app's one navigator; set once with the instance and never replaced. */
  readonly navigatorKey = new GlobalKey<NavigatorState>();

  private constructor() {}

  static instance(): AppInitDataProvider {
    AppInitDataProvider._obj ??= new AppInitDataProvider();
    return AppInitDataProvider._obj;
  }
}
