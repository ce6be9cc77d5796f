/** One coloured section of a multi-colour bar. Two parts are equal when their portions are. */
export class ProgressBarPart {
  /** The section's label as shown (already localized). */
  readonly labelKey?: string;
  /** The section's value as shown. */
  readonly labelValue?: string;
  readonly color: string;
  /** Start as a fraction of the bar, 0 to 1. */
  readonly portionStart: number;
  /** End as a fraction of the bar, 0 to 1. */
  readonly portionEnd: number;

  constructor(fields: {
    labelKey?: string;
    labelValue?: string;
    color: string;
    portionStart: number;
    portionEnd: number;
  }) {
    this.labelKey = fields.labelKey;
    this.labelValue = fields.labelValue;
    this.color = fields.color;
    this.portionStart = fields.portionStart;
    this.portionEnd = fields.portionEnd;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProgressBarPart &&
      other.portionStart === this.portionStart &&
      other.portionEnd === this.portionEnd
    );
  }

  toString(): string {
    return (
      `ProgressBarPart{labelKey: ${this.labelKey}, labelValue: ${this.labelValue}, color: ${this.color}, ` +
      `portionStart: ${this.portionStart}, portionEnd: ${this.portionEnd}}`
    );
  }
}
