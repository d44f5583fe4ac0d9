/*
 * Reads the home page footer from the top down: the footer hands its columns to the column reader,
 * which hands each link to `labeledLink`. A column must have its `links` list, while `columns`
 * itself may be absent. The contact object is flattened into the footer's own fields.
 */
import { JsonObject } from '../json';

import { SiteLink } from './siteLink';

/** One link of a footer column. */
export class LabeledLink {
  constructor(
    readonly label: string,
    readonly link: SiteLink,
  ) {}
}

/** The element is the link object itself: `label`, `url` and `app_path`. */
function labeledLink(json: unknown): LabeledLink {
  // Label and address sit in one object, so a bad address is reported as
  // `columns[0].links[1].url`, with no `link` step in the path.
  const o = JsonObject.from(json);
  const label = o.text('label');
  return new LabeledLink(label, new SiteLink(o.text('url'), o.optText('app_path')));
}

/** One titled column of footer links. */
export class FooterColumn {
  private constructor(
    readonly title: string,
    readonly links: readonly LabeledLink[],
  ) {}

  static fromJson(json: unknown): FooterColumn {
    const o = JsonObject.from(json);
    return new FooterColumn(o.text('title'), o.requiredList('links', labeledLink));
  }
}

/** The footer of the home page. */
export class SiteFooter {
  private constructor(
    readonly about: string | undefined,
    readonly payments: readonly string[],
    readonly columns: readonly FooterColumn[],
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly whatsappUrl: string | undefined,
    readonly copyright: string | undefined,
    readonly visits: number | undefined,
    readonly views: number | undefined,
  ) {}

  static fromJson(json: unknown): SiteFooter {
    const o = JsonObject.from(json);
    const about = o.optText('about');
    const payments = o.textList('payments');
    const columns = o.list('columns', FooterColumn.fromJson);
    // An absent or null contact acts as an empty object, so its three fields become undefined; a
    // text in its place fails at `contact`.
    const contact = o.objOrEmpty('contact');
    return new SiteFooter(
      about,
      payments,
      columns,
      contact.optText('email'),
      contact.optText('phone'),
      contact.optText('whatsapp_url'),
      o.optText('copyright'),
      o.optWhole('visits'),
      o.optWhole('views'),
    );
  }
}
