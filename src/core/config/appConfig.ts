import { LabelValue } from '@/core/api/catalog/labelValue';
import { JsonObject, type JsonMap } from '@/core/api/json';

/**
 * The remote configuration: a copy of the `data` map of `/config`, read through getters, so a
 * malformed member fails only the getter that reads it.
 */
export class AppConfig {
  private constructor(readonly data: JsonMap) {}

  /** The `data` member of the answer; it must be an object. */
  static fromJson(json: unknown): AppConfig {
    return new AppConfig(JsonObject.from(json).toMap());
  }

  private get json(): JsonObject {
    return JsonObject.from(this.data);
  }

  /** The governorates in the order to offer them; absent or null gives none. */
  get governorates(): LabelValue[] {
    return this.json.list('governorates', LabelValue.fromJson);
  }

  /** The channel of the one-time code: "sms" unless the server says otherwise. */
  get loginChannel(): string {
    return this.json.text('login_channel', 'sms');
  }

  get loginByEmail(): boolean {
    return this.loginChannel === 'email';
  }
}
