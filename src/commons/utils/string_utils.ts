export class StringUtils {
  /** True for a present text of at least one character; blanks count. */
  static isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  }
}
