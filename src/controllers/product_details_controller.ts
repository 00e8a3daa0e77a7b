import { ItemQuantityController } from "./item_quantity_controller";

export interface UnitOption {
  display: string;
  value: number;
}

/** The half-unit choice offered for "Home" goods. */
export const UNIT_OPTIONS: readonly UnitOption[] = [
  { display: "With half", value: 0.5 },
  { display: "With no half", value: 0.0 },
];

/** Quantity and unit option of the product detail screen, alive as long as that screen. */
export class ProductDetailsController extends ItemQuantityController {
  private _display = "";
  private _value = 0.0;

  /** The chosen option's label; "" while none is chosen. */
  get display(): string {
    return this._display;
  }

  get value(): number {
    return this._value;
  }

  chooseOption(option: UnitOption): void {
    this._display = option.display;
    this._value = option.value;
    this.update();
  }

  override resetSelection(): void {
    this._display = "";
    this._value = 0.0;
    super.resetSelection();
  }
}
