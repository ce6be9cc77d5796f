/** A colour that the backend sends as text: six or eight hexadecimal digits, with or without "#". */
export class HexColor {
  /** The colour as a 32-bit ARGB number. */
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour in the form styles take. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(4)})`;
  }

  private static _getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    // parseInt would read a valid prefix of a malformed text; a colour must be all digits.
    if (!/^[0-9A-F]+$/.test(digits) || digits.length > 8) {
      throw new SyntaxError(`Invalid hexadecimal colour: "${hex}"`);
    }
    return parseInt(digits, 16) >>> 0;
  }
}
