import { type JsonMap, JsonReader } from '../util/json/JsonReader';

/** One option of a product, cart line or order line. */
export class OptionData {
  optionId!: number;
  /** Value key to display label. */
  allowedOptions!: JsonMap;
  title!: string;
  selectedOption?: string;

  constructor(fields: Pick<OptionData, 'optionId' | 'allowedOptions' | 'title'> & Partial<OptionData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OptionData {
    const r = JsonReader.of(json, 'OptionData');
    return new OptionData({
      optionId: r.int('option_id'),
      allowedOptions: r.map('allowed_options'),
      title: r.string('title'),
      selectedOption: r.optString('selected_option'),
    });
  }

  /** The label of the chosen value, when one is chosen. */
  get selectedLabel(): unknown {
    return this.selectedOption === undefined ? undefined : this.allowedOptions[this.selectedOption];
  }

  toJson(): Record<string, unknown> {
    return {
      option_id: this.optionId,
      allowed_options: this.allowedOptions,
      title: this.title,
      selected_option: this.selectedOption ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
