export type FormatValue = string | number;

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Fills the placeholders {0} and {1} of a table text. One pass over the text, so a value that itself
 * holds a placeholder is put in as written; a placeholder without a value stays as it is.
 */
export function formatString(text: string, ...values: [] | [FormatValue] | [FormatValue, FormatValue]): string {
  return text.replace(PLACEHOLDER, (placeholder, index: string) => {
    const value: FormatValue | undefined = values[Number(index)];
    return value === undefined ? placeholder : String(value);
  });
}
