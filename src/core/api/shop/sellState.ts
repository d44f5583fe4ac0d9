import { LabelValue } from '../catalog/labelValue';
import { JsonObject, type JsonMap } from '../json';

/** The user's relation to the store application. */
export class SellState {
  private constructor(
    readonly canApply: boolean,
    readonly store: JsonMap | undefined,
    readonly phone: string | undefined,
    readonly notifyBy: string,
    readonly governorates: readonly LabelValue[],
    readonly termsUrl: string,
    readonly returnsUrl: string,
    private readonly storeStatus: string | undefined,
  ) {}

  static fromJson(json: unknown): SellState {
    const o = JsonObject.from(json);
    const canApply = o.bool('can_apply');
    const store = o.optObj('store');
    // Checked here so that a wrongly typed status fails the answer, not a later read.
    const storeStatus = store?.optText('status');
    return new SellState(
      canApply,
      store?.toMap(),
      o.optText('phone'),
      o.text('notify_by'),
      o.requiredList('governorates', LabelValue.fromJson),
      o.text('terms_url'),
      o.text('returns_url'),
      storeStatus,
    );
  }

  /** The status of the user's store or application; none without a store. */
  get status(): string | undefined {
    return this.storeStatus;
  }
}
