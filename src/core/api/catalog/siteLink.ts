import { JsonObject, isJsonObject } from '../json';

/** Where the server points: a web address and, optionally, a path inside the app. */
export class SiteLink {
  constructor(
    readonly url: string,
    readonly appPath: string | undefined,
  ) {}

  /** A link from an object (which must then carry a text `url`); any other value gives none. */
  static maybe(json: unknown): SiteLink | undefined {
    if (!isJsonObject(json)) return undefined;
    const o = JsonObject.from(json);
    return new SiteLink(o.text('url'), o.optText('app_path'));
  }
}
