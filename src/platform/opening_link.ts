// The link that started the app: a product page shared from the maker's site opens the app with
// the product's price id at its end. The app asks for it once at start; links that arrive while
// it runs are not followed.

export interface OpeningLink {
  /** The link that started the app; undefined when it was started without one. */
  getInitialLink(): Promise<string | undefined>;
}

/** In the browser the opening link is the address the page was opened at, as it was at start. */
export class PageAddressLink implements OpeningLink {
  private readonly address: string | undefined = typeof window === 'undefined' ? undefined : window.location.href;

  async getInitialLink(): Promise<string | undefined> {
    return this.address;
  }
}

/** The opening link as a test scripts it: a link, none, or the error the platform gives. */
export class ScriptedOpeningLink implements OpeningLink {
  link: string | undefined | Error = undefined;
  /** How often the app asked. */
  asked = 0;

  async getInitialLink(): Promise<string | undefined> {
    this.asked++;
    if (this.link instanceof Error) throw this.link;
    return this.link;
  }
}
